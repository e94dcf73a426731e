import { StorageKeys } from '@/core/services/storage/storage_keys';
import { ListingsViewMode } from '@/modules/user/models/listings_view_mode';
import { setupTestBackend } from '@/testing/world';

import { listingsViewModeProvider } from './listings_view_mode_provider';

const t = setupTestBackend();
const settle = () => new Promise((r) => setTimeout(r, 50));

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
