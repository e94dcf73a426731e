import type { FirebaseOptions, FirebaseOptionSet } from './firebase_options';

/** Brings up the default Firebase app of one project. */
export interface FirebaseAppPort {
  initialize(set: FirebaseOptionSet, options: FirebaseOptions | undefined): Promise<void>;
}
