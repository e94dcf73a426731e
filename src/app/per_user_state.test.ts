/*
 * Checks that data cached for one user is dropped when the user changes, by logout or by a second
 * login straight over the first. Every query in the table is run against both changes: log in,
 * load it, change the user, then look under the same key.
 */
import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

import type { Container } from '@/core/di/container';
import { authProvider, teamSaleStaffProvider } from '@/modules/auth';
import type { AuthController } from '@/modules/auth/providers/auth_controller';
import { favListingsProvider } from '@/modules/favorite/providers/favourite_listings_provider';
import { favTitlesProvider } from '@/modules/favorite/providers/favourite_titles_provider';
import { notificationUnreadCountsProvider } from '@/modules/notification';
import { PropertyType } from '@/modules/property/models/property_type';
import type { User } from '@/modules/user/models/user';
import { SEED_PASSWORD } from '@/testing/backend';
import { setupTestBackend } from '@/testing/world';

const t = setupTestBackend();

interface Loaded {
  readonly queryKey: QueryKey;
  load(client: QueryClient): Promise<unknown>;
}
/**
 * Hides each query's own data type behind a common shape, so that queries with different results
 * fit in one table.
 */
const loaded = <T, K extends QueryKey>(options: FetchQueryOptions<T, Error, T, K>): Loaded => ({
  queryKey: options.queryKey,
  load: (client) => client.fetchQuery(options),
});

// What one user has loaded that the next must never see.
const perUser: [string, (c: Container, user: User) => Loaded][] = [
  ['favourite listings', (c, user) => loaded(favListingsProvider(c, user, PropertyType.sales))],
  ['favourite titles', (c, user) => loaded(favTitlesProvider(c, user))],
  ['team staff', (c, user) => loaded(teamSaleStaffProvider(c, user))],
  ['unread counts', (c) => loaded(notificationUnreadCountsProvider(c))],
];

describe.each([
  ['logout', (auth: AuthController) => auth.logout()],
  ['another login', (auth: AuthController) => auth.login({ username: 'admin', password: SEED_PASSWORD })],
])('on %s', (_, change) => {
  it.each(perUser)('the %s of the user before are gone', async (__, query) => {
    const { container, queryClient } = await t.world();
    const auth = container.read(authProvider);
    await auth.login({ username: 'agent', password: SEED_PASSWORD });
    // Built before the change, so the key is still the first user's when the cache is read at the
    // end.
    const mine = query(container, auth.state.user);
    await mine.load(queryClient);
    // Without this check a query that never cached anything would pass the last one.
    expect(queryClient.getQueryData(mine.queryKey)).toBeDefined();
    await change(auth);
    // The entry has to be removed, not just invalidated: getQueryData still returns stale data.
    expect(queryClient.getQueryData(mine.queryKey)).toBeUndefined();
  });
});
