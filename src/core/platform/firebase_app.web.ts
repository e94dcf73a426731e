import type { FirebaseAppPort } from './firebase_app_port';

/** The web build has no Firebase project; it records which set it would use. */
export const firebaseApp = {
  selected: undefined as string | undefined,
  async initialize(set, _options) {
    this.selected = set;
  },
} satisfies FirebaseAppPort & { selected: string | undefined };
