import { act, waitFor } from '@testing-library/react-native';

import { toastStore } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth';
import { PropertyTitle } from '@/modules/property/models/property_title';
import { SEED_PASSWORD } from '@/testing/backend';
import { performAction, renderHookWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { type FavTitlesController, useFavTitles } from './favourite_titles_provider';

const t = setupTestBackend();

type View = { result: { current: FavTitlesController } };

const loaded = async (view: View) => {
  await waitFor(() => expect(view.result.current.state.status).not.toBe('loading'));
  return view.result.current.state.value ?? [];
};

async function setup(username = 'upline') {
  const w = await t.world();
  const auth = w.container.read(authProvider);
  await auth.login({ username, password: SEED_PASSWORD });
  const view = renderHookWithContainer(() => useFavTitles(), w.container);
  const state = () => view.result.current.state;
  const perform = <R>(call: (hook: FavTitlesController) => Promise<R>) => performAction(view, call);
  return { ...w, auth, view, state, perform };
}

beforeEach(() => toastStore.setState({ toasts: [] }));

describe('useFavTitles', () => {
  it('appends an added title, drops a removed one, and agrees with the back end', async () => {
    const { view, state, perform } = await setup();
    const before = await loaded(view);
    expect(before.length).toBeGreaterThan(0);
    const fresh = new PropertyTitle(999_999, 'x');
    const added = new PropertyTitle(
      [1, 2, 3, 4, 5, 6, 7, 8].find((id) => !before.some((b) => b.id === id))!,
      'taman baru',
    );
    const isFavourite = (title: PropertyTitle) => view.result.current.isFavourite(title);

    await expect(perform((h) => h.add(added))).resolves.toBe(true);
    expect(state().value?.map((x) => x.id)).toEqual([...before.map((b) => b.id), added.id]);
    expect(isFavourite(added)).toBe(true);

    await expect(perform((h) => h.remove(before[0]))).resolves.toBe(true);
    expect(isFavourite(before[0])).toBe(false);

    await perform((h) => h.refresh());
    expect(new Set(state().value?.map((x) => x.id))).toEqual(
      new Set([...before.slice(1).map((b) => b.id), added.id]),
    );
    expect(isFavourite(fresh)).toBe(false);
  });

  it('keeps the list on a failed add, with the name title-cased in the toast', async () => {
    const { view, state, perform } = await setup();
    const before = await loaded(view);
    t.backend.switches.add({ path: '/user/favourite/property/titles/*', action: { kind: 'html502' } });
    await expect(perform((h) => h.add(new PropertyTitle(7, 'taman melati')))).resolves.toBe(false);
    await expect(perform((h) => h.remove(before[0]))).resolves.toBe(false);
    expect(state().status).toBe('error');
    expect(state().value).toEqual(before);
    expect(toastStore.getState().toasts.map((toast) => toast.text)).toEqual([
      'Could not to add Taman Melati to My Loved Listings.',
    ]);
  });

  it("forgets the list when the user changes, and loads the next user's on the next read", async () => {
    const { view, auth } = await setup('upline');
    const first = await loaded(view);
    await act(() => auth.logout());
    expect(view.result.current.state.status).toBe('loading');
    expect(view.result.current.isFavourite(first[0])).toBe(false);
    await act(() => auth.login({ username: 'admin', password: SEED_PASSWORD }));
    const second = await loaded(view);
    expect(second.map((x) => x.id)).not.toEqual(first.map((x) => x.id));
  });
});
