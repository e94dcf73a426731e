import Constants from 'expo-constants';

import type { Flavor } from '@/core/config/flavor';

import { firebaseApp } from './firebase_app';
import { firebaseOptionSetFor, firebaseOptionsFromBuild } from './firebase_options';

/** Brings up the Firebase app of the flavour's project. */
export async function initializeFirebase(flavor: Flavor): Promise<void> {
  const set = firebaseOptionSetFor(flavor);
  await firebaseApp.initialize(set, firebaseOptionsFromBuild(Constants.expoConfig?.extra, set));
}
