/*
 * Checks that the staff hook follows the session through login, logout and a second login, against
 * a test back end that records its requests. Each test mounts the hook while logged out and then
 * drives the session through `authProvider`.
 */
import { act, waitFor } from '@testing-library/react-native';

import { type AsyncState, AsyncStates } from '@/core/utils/async_state';
import type { User } from '@/modules/user/models/user';
import { SEED_PASSWORD } from '@/testing/backend';
import { renderHookWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { authProvider } from './auth_provider';
import { useTeamSaleStaff } from './team_sale_staff_provider';

const t = setupTestBackend();
/**
 * Real time for a request started by mistake to show up in `seen`; without the wait the empty
 * check could pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('useTeamSaleStaff', () => {
  // Yields the status when there is no data, so a failed wait names the state it stuck in.
  const staffName = (state: AsyncState<User | null>) =>
    state.status === 'data' ? state.value?.userName : state.status;

  it('is none while logged out, without a request', async () => {
    const { container } = await t.world();
    const { result } = renderHookWithContainer(useTeamSaleStaff, container);
    expect(result.current.state).toEqual(AsyncStates.data(null));
    await act(settle);
    expect(t.backend.seen).toHaveLength(0);
  });

  it('follows the session user and is cleared on logout', async () => {
    const { container } = await t.world();
    // Mounted before the login, as the home page is at start.
    const { result } = renderHookWithContainer(useTeamSaleStaff, container);
    const auth = container.read(authProvider);
    await act(() => auth.login({ username: 'agent', password: SEED_PASSWORD }));
    await waitFor(() => expect(staffName(result.current.state)).toBe('staff.ph'));
    await act(() => auth.logout());
    expect(result.current.state).toEqual(AsyncStates.data(null));
    await act(() => auth.login({ username: 'upline', password: SEED_PASSWORD }));
    // The query key holds the user id, so the second user starts without data instead of seeing
    // `staff.ph`.
    expect(result.current.state.status).toBe('loading');
    await waitFor(() => expect(staffName(result.current.state)).toBe('staff.pm'));
    // One request per login: two users, two requests, and none for the logout in between.
    expect(t.backend.seen.filter((r) => r.path === '/user//team-sale-staff')).toHaveLength(2);
  });

  it('is an error state when the request fails', async () => {
    const { container } = await t.world();
    t.backend.switches.add({ path: '/user//team-sale-staff', action: { kind: 'html502' } });
    const { result } = renderHookWithContainer(useTeamSaleStaff, container);
    await act(() => container.read(authProvider).login({ username: 'agent', password: SEED_PASSWORD }));
    await waitFor(() => expect(result.current.state.status).toBe('error'));
    // No earlier answer exists for this user, so the error carries no value.
    expect(result.current.state.value).toBeUndefined();
  });
});
