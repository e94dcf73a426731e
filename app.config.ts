import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { parse } from 'yaml';

// The flavour is fixed at build time (APP_FLAVOR); an unset or unknown name gives production.
const rawFlavor = (process.env.APP_FLAVOR ?? 'prod').toLowerCase();
const flavor = ['dev', 'stg', 'prod'].includes(rawFlavor) ? rawFlavor : 'prod';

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

/** The flavour's web host from the configuration asset: app links on it open the app. */
function linkHost(): string {
  type Section = { dynamic_link_target_host_name?: unknown };
  const doc = parse(readFileSync(join(__dirname, 'app_config.yaml'), 'utf8')) as {
    default?: Section;
    flavor?: Record<string, Section | undefined>;
  };
  const host =
    doc.flavor?.[flavor]?.dynamic_link_target_host_name ?? doc.default?.dynamic_link_target_host_name;
  return typeof host === 'string' ? host : 'www.tavrolin.com';
}
const host = linkHost();

// Firebase project files are supplied by the build machine, never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: nameByFlavor[flavor],
  slug: 'tavrolin',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tavrolin',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: packageByFlavor[flavor],
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.WRITE_EXTERNAL_STORAGE'],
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
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
  extra: {
    flavor,
  },
});
