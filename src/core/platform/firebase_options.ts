import { Flavor } from '@/core/config/flavor';

/** One Firebase project's options; the values are build settings and never committed. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly databaseURL?: string;
}

export type FirebaseOptionSet = 'development' | 'staging' | 'production';

/** dev takes the development project, stg the staging one, any other flavour production. */
export function firebaseOptionSetFor(flavor: Flavor): FirebaseOptionSet {
  switch (flavor) {
    case Flavor.dev:
      return 'development';
    case Flavor.stg:
      return 'staging';
    default:
      return 'production';
  }
}

/** Reads a set from the build's extra settings (`extra.firebase.<set>`), when the build supplied one. */
export function firebaseOptionsFromBuild(
  extra: unknown,
  set: FirebaseOptionSet,
): FirebaseOptions | undefined {
  const firebase = (extra as { firebase?: Record<string, unknown> } | undefined)?.firebase;
  const options = firebase?.[set];
  if (!options || typeof options !== 'object') return undefined;
  const o = options as Record<string, unknown>;
  const text = (k: string) => (typeof o[k] === 'string' ? (o[k] as string) : undefined);
  const apiKey = text('apiKey');
  const appId = text('appId');
  const projectId = text('projectId');
  if (!apiKey || !appId || !projectId) return undefined;
  return {
    apiKey,
    appId,
    projectId,
    messagingSenderId: text('messagingSenderId') ?? '',
    storageBucket: text('storageBucket') ?? '',
    databaseURL: text('databaseURL'),
  };
}
