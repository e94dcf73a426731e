/*
 * Checks which paths the core table mounts for each build flavor; `toEqual` on the list also fixes
 * their order.
 */
import { Flavor } from '@/core/config/flavor';

import { coreRouteTable } from './core_routes';

describe('coreRouteTable', () => {
  it.each([
    [Flavor.dev, ['logs', 'dev/kit', 'dev/overlays']],
    [Flavor.stg, ['logs']],
    [Flavor.prod, ['logs']],
  ])('in the %s build mounts %j', (flavor, paths) => {
    expect(coreRouteTable(flavor).routes.map((route) => route.path)).toEqual(paths);
  });
});
