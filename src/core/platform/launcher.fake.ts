import type { LaunchIntent, LauncherPort } from './launcher.port';

export interface FakeLauncherPort extends LauncherPort {
  readonly opened: { url: string; external: boolean }[];
  readonly intents: LaunchIntent[];
}

/** Records what would open; `installedPackages` decides which intents find an application. */
export function createFakeLauncherPort({
  installerStore = null,
  installedPackages = [],
  openUrl,
}: {
  installerStore?: string | null;
  installedPackages?: readonly string[];
  openUrl?: (url: string) => Promise<boolean>;
} = {}): FakeLauncherPort {
  const opened: FakeLauncherPort['opened'] = [];
  const intents: LaunchIntent[] = [];
  return {
    opened,
    intents,
    async openUrl(url, { external }) {
      const result = openUrl ? await openUrl(url) : true;
      opened.push({ url, external });
      return result;
    },
    async sendIntent(intent) {
      if (intent.packageName && !installedPackages.includes(intent.packageName)) {
        throw new Error(`No activity for ${intent.packageName}`);
      }
      intents.push(intent);
    },
    installerStore: async () => installerStore,
  };
}
