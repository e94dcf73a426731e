import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Release builds refuse plain http by default. A flavour whose API address is a local http server
 * (the development back end) allows it; every other flavour keeps the default.
 */
const withCleartextTraffic: ConfigPlugin<{ allowed: boolean }> = (config, { allowed }) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (allowed) application.$['android:usesCleartextTraffic'] = 'true';
    else delete application.$['android:usesCleartextTraffic'];
    return mod;
  });

export default withCleartextTraffic;
