import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** expo-notifications' own receiver of Firebase messages, declared in its library manifest. */
export const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/**
 * Firebase hands each message to one service only. expo-notifications and the Firebase messaging
 * library both declare one; removing expo's at manifest merge leaves the service whose listeners
 * the app registers, so foreground messages reach them.
 */
const withOneMessagingService: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application.service ?? []).filter((s) => s.$['android:name'] !== EXPO_MESSAGING_SERVICE);
    application.service = [
      ...others,
      { $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } },
    ];
    mod.modResults = manifest;
    return mod;
  });

export default withOneMessagingService;
