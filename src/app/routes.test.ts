import type { RouterId } from '@/core/routing/route_definition';
import { RouteRegistry } from '@/core/routing/route_registry';
import { pathSegment, routeTarget, type RouteTarget } from '@/core/routing/route_target';
import { authRoutes } from '@/modules/auth/auth_targets';
import { startRoutes } from '@/modules/start/start_targets';

import { appRouteTables } from './routes';

const registry = new RouteRegistry(appRouteTables());

// Each builder of a route table, the router it is pushed on, and the route it must reach.
const TARGETS: [string, RouteTarget, RouterId, string][] = [
  ['authRoutes.login', authRoutes.login(), 'root', 'login'],
  ['authRoutes.updateProfile', authRoutes.updateProfile(), 'tab:account', 'account.update-profile'],
  ['authRoutes.changePassword', authRoutes.changePassword(), 'tab:account', 'account.change-password'],
  ['startRoutes.startup', startRoutes.startup(), 'root', 'startup'],
  ['startRoutes.shell', startRoutes.shell(), 'root', 'start'],
];

describe('route targets', () => {
  it.each(TARGETS)('%s reaches its route', (_, target, router, name) => {
    expect(registry.resolve(router, target.location).name).toBe(name);
  });

  it('builds the query from its values, encoded, leaving empty ones out', () => {
    expect(routeTarget('/listing', { query: { q: 'a&b c', page: 2, none: null, gone: undefined } })).toEqual({
      location: '/listing?q=a%26b%20c&page=2',
    });
    expect(routeTarget('/picker', { extra: { from: 'x' } })).toEqual({
      location: '/picker',
      extra: { from: 'x' },
    });
  });

  it('keeps a path value one segment, and encodes half an emoji instead of throwing', () => {
    expect(pathSegment('a/b 1')).toBe('a%2Fb%201');
    expect(routeTarget('/listing', { query: { q: 'flat \uD83D' } }).location).toBe(
      '/listing?q=flat%20%EF%BF%BD',
    );
  });
});

describe('the build flavour', () => {
  const built = process.env.EXPO_PUBLIC_APP_FLAVOR;
  afterEach(() => {
    process.env.EXPO_PUBLIC_APP_FLAVOR = built;
  });

  it.each([
    ['dev', ['dev/search-widget', 'dev/offer', 'dev/kit', 'dev/overlays']],
    ['stg', []],
    ['prod', []],
  ])('%s mounts the log viewer and the dev pages %j', (flavor, devPaths) => {
    process.env.EXPO_PUBLIC_APP_FLAVOR = flavor;
    const paths = appRouteTables().flatMap((table) => table.routes.map((route) => route.path));
    expect(paths).toContain('logs');
    expect(paths.filter((path) => path.startsWith('dev/'))).toEqual(devPaths);
  });
});
