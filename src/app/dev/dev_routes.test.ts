/*
 * Compares whole path lists, order included, so an extra or moved route fails as well as a missing
 * one.
 */
import { Flavor } from '@/core/config/flavor';

import { devRouteTable } from './dev_routes';

describe('devRouteTable', () => {
  it.each([
    [Flavor.dev, ['logs', 'dev/kit', 'dev/overlays']],
    [Flavor.stg, ['logs']],
    [Flavor.prod, ['logs']],
  ])('in the %s build mounts %j', (flavor, paths) => {
    expect(devRouteTable(flavor).routes.map((route) => route.path)).toEqual(paths);
  });
});
