import { StorageKeys } from '@/core/services/storage/storage_keys';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { ListingsViewMode } from '@/modules/user/models/listings_view_mode';
import { SEED_PASSWORD } from '@/testing/backend';
import { setupTestBackend } from '@/testing/world';

import { listingsViewModeProvider } from './listings_view_mode_provider';
import { _teamSaleStaffFutureProvider, teamSaleStaffProvider } from './team_sale_staff_provider';

const t = setupTestBackend();
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('teamSaleStaffProvider', () => {
  it('is none while logged out, without a request', async () => {
    const { container } = await t.world();
    expect(teamSaleStaffProvider(container)).toBeNull();
    await settle();
    expect(t.backend.seen).toHaveLength(0);
  });

  it('follows the session user and is cleared on logout', async () => {
    const { container } = await t.world();
    // Created before the login, as the home page does at start.
    container.read(_teamSaleStaffFutureProvider);
    const auth = container.read(authProvider);
    await auth.login({ username: 'agent', password: SEED_PASSWORD });
    await settle();
    expect(teamSaleStaffProvider(container)?.userName).toBe('staff.ph');
    await auth.logout();
    expect(teamSaleStaffProvider(container)).toBeNull();
    await auth.login({ username: 'upline', password: SEED_PASSWORD });
    expect(teamSaleStaffProvider(container)).toBeNull();
    await settle();
    expect(teamSaleStaffProvider(container)?.userName).toBe('staff.pm');
  });

  it('stays none when the request fails', async () => {
    const { container } = await t.world();
    const store = container.read(_teamSaleStaffFutureProvider);
    t.backend.switches.add({ path: '/user//team-sale-staff', action: { kind: 'html502' } });
    await container.read(authProvider).login({ username: 'agent', password: SEED_PASSWORD });
    await settle();
    expect(store.getState().kind).toBe('error');
    expect(teamSaleStaffProvider(container)).toBeNull();
  });
});

describe('listingsViewModeProvider', () => {
  it.each([
    [undefined, ListingsViewMode.listView],
    ['managerView', ListingsViewMode.managerView],
    ['MANAGERVIEW', ListingsViewMode.managerView],
    ['tableView', ListingsViewMode.listView],
  ])('reads the stored text %p as %s', async (stored, mode) => {
    const first = await t.world();
    if (stored !== undefined) await first.storage.set(StorageKeys.listingViewMode, stored);
    expect(first.container.read(listingsViewModeProvider).state).toBe(mode);
  });

  it('tells watchers at once and keeps the mode across a restart', async () => {
    const first = await t.world();
    const notifier = first.container.read(listingsViewModeProvider);
    const seen: ListingsViewMode[] = [];
    notifier.store.subscribe((m) => seen.push(m));
    notifier.setViewMode(ListingsViewMode.managerView);
    expect(seen).toEqual([ListingsViewMode.managerView]);
    await settle();
    await t.restart(first);
    const second = await t.world();
    expect(second.container.read(listingsViewModeProvider).state).toBe(ListingsViewMode.managerView);
  });
});
