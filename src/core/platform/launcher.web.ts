import type { LaunchIntent, LauncherPort } from './launcher.port';

export const launcherPort = {
  async openUrl(url: string) {
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null;
  },
  async sendIntent(intent: LaunchIntent) {
    throw new Error(`No application for ${intent.action} in the browser`);
  },
  // A web page is never installed from a store.
  async installerStore() {
    return null;
  },
} satisfies LauncherPort;
