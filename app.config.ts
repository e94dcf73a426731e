import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { parse } from 'yaml';

// The flavour is fixed at build time (APP_FLAVOR); an unset or unknown name gives production.
const rawFlavor = (process.env.APP_FLAVOR ?? 'prod').toLowerCase();
const flavor = ['dev', 'stg', 'prod'].includes(rawFlavor) ? rawFlavor : 'prod';
// The bundle reads it as a build-time constant (`BUILD_FLAVOR`): Expo inlines EXPO_PUBLIC_ names.
process.env.EXPO_PUBLIC_APP_FLAVOR = flavor;

const packageByFlavor: Record<string, string> = {
  dev: 'com.tavrolin.tavrolinapp.dev',
  stg: 'com.tavrolin.tavrolinapp.stg',
  prod: 'com.tavrolin.tavrolinapp',
};

const nameByFlavor: Record<string, string> = {
  dev: 'Tavrolin Dev',
  stg: 'Tavrolin Stg',
  prod: 'Tavrolin',
};

type Section = Record<string, unknown>;
const configAsset = parse(readFileSync(join(__dirname, 'app_config.yaml'), 'utf8')) as {
  default?: Section;
  flavor?: Record<string, Section | undefined>;
};

/** A text value of the configuration asset as this flavour sees it. */
function configText(key: string): string | undefined {
  const value = configAsset.flavor?.[flavor]?.[key] ?? configAsset.default?.[key];
  return typeof value === 'string' ? value : undefined;
}

// The flavour's web host: app links on it open the app.
const host = configText('dynamic_link_target_host_name') ?? 'www.tavrolin.com';

// Plain http only where the flavour's own servers speak it (the local back end of the dev flavour).
const plainHttpServers = ['api_base_url', 'web_storage_base_url', 'company_video_base_url'].some((key) =>
  configText(key)?.startsWith('http://'),
);

// Firebase project files are supplied by the build machine, never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: nameByFlavor[flavor],
  slug: 'tavrolin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: packageByFlavor[flavor],
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    // Declared by the project template and by libraries, used by nothing the app does.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host, pathPrefix: '/property' },
          { scheme: 'https', host, pathPrefix: '/listing' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  assetBundlePatterns: ['**/*'],
  plugins: [
    [
      'expo-font',
      {
        // One "Montserrat" family with four weights, so fontWeight picks the face on Android.
        android: {
          fonts: [
            {
              fontFamily: 'Montserrat',
              fontDefinitions: ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((face) => ({
                path: `./node_modules/@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`,
                weight: Number(face.slice(0, 3)),
              })),
            },
            './res/fonts/BrandIcons.ttf',
          ],
        },
      },
    ],
    'expo-secure-store',
    'expo-video',
    // Photos are picked from the library only: no camera, no microphone.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
    './plugins/with_one_messaging_service.ts',
    ['./plugins/with_legacy_storage_permissions.ts', { maxSdkVersion: 28 }],
    // The chat applications a letter is shared to, the dialler and web addresses.
    [
      './plugins/with_handoff_queries.ts',
      { packages: ['com.whatsapp', 'com.whatsapp.w4b'], viewSchemes: ['https', 'tel'] },
    ],
    ['./plugins/with_cleartext_traffic.ts', { allowed: plainHttpServers }],
  ],
  extra: {
    // The app has no file-based router, but Expo CLI hands the bundler a router root all the same and,
    // when it has to look for one, says it picked src/app. Naming the folder it picks keeps it quiet.
    router: { root: 'src/app' },
  },
});
