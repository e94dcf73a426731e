import { toastStore } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth';
import { PropertyTitle } from '@/modules/property/models/property_title';
import { SEED_PASSWORD } from '@/testing/backend';
import { setupTestBackend } from '@/testing/world';

import { favTitlesProvider } from './favourite_titles_provider';

const t = setupTestBackend();

async function setup(username = 'upline') {
  const w = await t.world();
  const auth = w.container.read(authProvider);
  await auth.login({ username, password: SEED_PASSWORD });
  const titles = w.container.read(favTitlesProvider);
  return { ...w, auth, titles };
}

const loaded = async (titles: ReturnType<typeof favTitlesProvider.create>) => {
  titles.ensureLoaded();
  await new Promise<void>((resolve) => {
    if (titles.state.status === 'data') resolve();
    const off = titles.store.subscribe((s) => {
      if (s.status !== 'loading') {
        off();
        resolve();
      }
    });
  });
  return titles.state.value ?? [];
};

beforeEach(() => toastStore.setState({ toasts: [] }));

describe('favTitlesProvider', () => {
  it('appends an added title, drops a removed one, and agrees with the back end', async () => {
    const { titles } = await setup();
    const before = await loaded(titles);
    expect(before.length).toBeGreaterThan(0);
    const fresh = new PropertyTitle(999_999, 'x');
    const added = new PropertyTitle(
      [1, 2, 3, 4, 5, 6, 7, 8].find((id) => !before.some((b) => b.id === id))!,
      'taman baru',
    );

    await expect(titles.add(added)).resolves.toBe(true);
    expect(titles.state.value?.map((x) => x.id)).toEqual([...before.map((b) => b.id), added.id]);
    expect(titles.isFavourite(added)).toBe(true);

    await expect(titles.remove(before[0])).resolves.toBe(true);
    expect(titles.isFavourite(before[0])).toBe(false);

    await titles.refresh();
    expect(new Set(titles.state.value?.map((x) => x.id))).toEqual(
      new Set([...before.slice(1).map((b) => b.id), added.id]),
    );
    expect(titles.isFavourite(fresh)).toBe(false);
  });

  it('keeps the list on a failed add, with the name title-cased in the toast', async () => {
    const { titles } = await setup();
    const before = await loaded(titles);
    t.backend.switches.add({ path: '/user/favourite/property/titles/*', action: { kind: 'html502' } });
    await expect(titles.add(new PropertyTitle(7, 'taman melati'))).resolves.toBe(false);
    await expect(titles.remove(before[0])).resolves.toBe(false);
    expect(titles.state.status).toBe('error');
    expect(titles.state.value).toEqual(before);
    expect(toastStore.getState().toasts.map((toast) => toast.text)).toEqual([
      'Could not to add Taman Melati to My Loved Listings.',
    ]);
  });

  it("forgets the list when the user changes, and loads the next user's on the next read", async () => {
    const { titles, auth } = await setup('upline');
    const first = await loaded(titles);
    await auth.logout();
    expect(titles.state.status).toBe('loading');
    expect(titles.isFavourite(first[0])).toBe(false);
    await auth.login({ username: 'admin', password: SEED_PASSWORD });
    const second = await loaded(titles);
    expect(second.map((x) => x.id)).not.toEqual(first.map((x) => x.id));
  });
});
