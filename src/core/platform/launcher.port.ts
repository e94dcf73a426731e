/** An Android intent as the launcher sends it. */
export interface LaunchIntent {
  readonly action: string;
  readonly data: string;
  readonly packageName?: string;
}

/** Opening things outside the application. */
export interface LauncherPort {
  /** Whether the address could be opened; an error means the platform failed. */
  openUrl(url: string, options: { external: boolean }): Promise<boolean>;
  /** Rejects when no application takes the intent. */
  sendIntent(intent: LaunchIntent): Promise<void>;
  /** The package of the store this installation came from, or null (sideloaded, or unknown). */
  installerStore(): Promise<string | null>;
}
