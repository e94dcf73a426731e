import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

import type { LaunchIntent, LauncherPort } from './launcher.port';

const PLAY_STORE_PACKAGE = 'com.android.vending';

export const launcherPort = {
  async openUrl(url: string) {
    // Android hands every address to the application that owns it, so both modes open alike.
    await Linking.openURL(url);
    return true;
  },
  async sendIntent({ action, data, packageName }: LaunchIntent) {
    // Loaded on first use: the native modules are absent where intents are never sent (tests).
    if (packageName) {
      // The intent launcher only honours a package together with a class name, so a missing
      // application is found here (the manifest's <queries> lets the app see it).
      const { default: Share } = await import('react-native-share');
      const { isInstalled } = await Share.isPackageInstalled(packageName);
      if (!isInstalled) throw new Error(`No activity for ${packageName}`);
    }
    const IntentLauncher = await import('expo-intent-launcher');
    await IntentLauncher.startActivityAsync(action, { data, packageName });
  },
  async installerStore() {
    // The Play install referrer exists only for installations the Play Store made.
    try {
      const referrer = await Application.getInstallReferrerAsync();
      return referrer && !referrer.includes('(not set)') ? PLAY_STORE_PACKAGE : null;
    } catch {
      return null;
    }
  },
} satisfies LauncherPort;
