import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * From API 29 the system download manager writes to Downloads without a storage permission, so
 * the app asks for it on API 28 and below only. Libraries declare it up to other levels (or to
 * all); `tools:replace` makes this declaration win at manifest merge.
 */
const withLegacyStoragePermissions: ConfigPlugin<{ maxSdkVersion: number }> = (config, { maxSdkVersion }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (p) => !STORAGE_PERMISSIONS.includes(p.$['android:name']),
    );
    manifest.manifest['uses-permission'] = [
      ...others,
      ...STORAGE_PERMISSIONS.map((name) => ({
        $: {
          'android:name': name,
          'android:maxSdkVersion': String(maxSdkVersion),
          'tools:replace': 'android:maxSdkVersion',
        },
      })),
    ];
    mod.modResults = manifest;
    return mod;
  });

export default withLegacyStoragePermissions;
