import { Flavor } from '@/core/config/flavor';

import { firebaseOptionSetFor, firebaseOptionsFromBuild } from './firebase_options';

describe('Firebase project of a flavour', () => {
  it.each([
    [Flavor.dev, 'development'],
    [Flavor.stg, 'staging'],
    [Flavor.prod, 'production'],
  ])('%s uses the %s project', (flavor, set) => {
    expect(firebaseOptionSetFor(flavor)).toBe(set);
  });

  it('reads a set the build supplied and ignores an incomplete one', () => {
    const extra = {
      firebase: {
        staging: { apiKey: 'k', appId: 'a', projectId: 'p', databaseURL: 'https://db' },
        production: { apiKey: 'k' },
      },
    };
    expect(firebaseOptionsFromBuild(extra, 'staging')).toMatchObject({
      projectId: 'p',
      databaseURL: 'https://db',
    });
    expect(firebaseOptionsFromBuild(extra, 'production')).toBeUndefined();
    expect(firebaseOptionsFromBuild(undefined, 'development')).toBeUndefined();
  });
});
