import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseAppPort } from './firebase_app_port';

/**
 * The native default app is configured from the build's project file; options given by the build are used
 * only when that file was not there.
 */
export const firebaseApp = {
  async initialize(_set, options) {
    if (getApps().length > 0) {
      getApp();
      return;
    }
    if (!options) throw new Error('Firebase is not configured for this build');
    await initializeApp(options);
  },
} satisfies FirebaseAppPort;
