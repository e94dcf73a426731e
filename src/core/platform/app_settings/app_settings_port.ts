/** The system's settings page of this application. */
export interface AppSettingsPort {
  /** Opens it; false when the platform could not. */
  open(): Promise<boolean>;
}
