import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Container, override } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import {
  AccountDisabled,
  failure,
  NetworkFailure,
  RequestFailure,
  RequireUpdate,
  ServerFailure,
  Unauthenticated,
  UnknownFailure,
} from '@/core/failures/failure';
import { type AsyncState, AsyncStates } from '@/core/utils/async_state';
import { alertDialogStore, closeAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';

import { type RootRouter, rootRouterProvider } from './root_router';
import { type SessionPort, type SessionStatus, sessionPortProvider } from './session_port';
import { showAlertDialogOnError } from './show_alert_dialog_on_error';
import { useAlertDialogOnError } from './use_alert_dialog_on_error';

function setup(status: SessionStatus = 'authenticated') {
  const go = jest.fn();
  const session: SessionPort & { current: SessionStatus } = {
    current: status,
    status() {
      return this.current;
    },
    subscribe: () => () => {},
    initialize: async () => {},
    logout: jest.fn(async function (this: { current: SessionStatus }) {
      // The router must only move after the logout has finished.
      expect(go).not.toHaveBeenCalled();
    }),
  };
  const container = new Container([
    override(rootRouterProvider, { go } as unknown as RootRouter),
    override(sessionPortProvider, session),
  ]);
  return { container, go, session };
}

const dialog = () => {
  const { current, closing } = alertDialogStore.getState();
  return current && !closing
    ? { title: current.title, message: current.message, dismissible: current.dismissible }
    : null;
};

afterEach(() => {
  const current = alertDialogStore.getState().current;
  if (current) closeAlertDialog(current.id);
  alertDialogStore.setState({ current: null, closing: false });
});

const refreshingOver = (error: unknown): AsyncState<number> =>
  AsyncStates.refreshing(AsyncStates.error(error));

describe('showAlertDialogOnError', () => {
  it.each([
    ['RequireUpdate', new RequireUpdate(), 'authenticated', null, '/startup', false],
    [
      'Unauthenticated while logged in',
      new Unauthenticated(),
      'authenticated',
      "You've been logged out",
      '/startup',
      true,
    ],
    [
      'AccountDisabled while logged in',
      new AccountDisabled(),
      'authenticated',
      'Account Disabled',
      '/startup',
      true,
    ],
    [
      'Unauthenticated while logged out',
      new Unauthenticated(),
      'unauthenticated',
      "You've been logged out",
      null,
      false,
    ],
    ['NetworkFailure', new NetworkFailure(), 'authenticated', 'Network Failure', null, false],
    ['ServerFailure', new ServerFailure(), 'authenticated', 'Server Error', null, false],
    ['UnknownFailure', new UnknownFailure(), 'authenticated', 'Error', null, false],
    [
      'RequestFailure',
      new RequestFailure({ type: 'x', description: 'Nope' }),
      'authenticated',
      'Error',
      null,
      false,
    ],
    ['a plain failure', failure('Bad', { title: 'Odd' }), 'authenticated', 'Odd', null, false],
    ['an error that is no Failure', new TypeError('cast'), 'authenticated', 'Error', null, false],
  ] as const)('%s', async (_, error, status, title, goesTo, logsOut) => {
    const { container, go, session } = setup(status);
    await showAlertDialogOnError(AsyncStates.error(error), container);
    expect(dialog()?.title ?? null).toBe(title);
    if (title) expect(dialog()?.dismissible).toBe(true);
    expect(go.mock.calls).toEqual(goesTo ? [[goesTo]] : []);
    expect(session.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  it('goes to /startup on RequireUpdate even while refreshing, with no dialog', async () => {
    const { container, go } = setup();
    await showAlertDialogOnError(refreshingOver(new RequireUpdate()), container);
    expect(go).toHaveBeenCalledWith('/startup');
    expect(dialog()).toBeNull();
  });

  it.each([
    ['loading', AsyncStates.loading<number>()],
    ['refreshing an old error', refreshingOver(new NetworkFailure())],
    ['data', AsyncStates.data(1)],
  ])('shows nothing while %s', async (_, state) => {
    const { container, go } = setup();
    await showAlertDialogOnError(state, container);
    expect(dialog()).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it('shows the texts of getErrorText for a login error', async () => {
    const { container } = setup('unauthenticated');
    await showAlertDialogOnError(
      AsyncStates.error(new RequestFailure({ type: 'login_password_invalid', description: 'x' })),
      container,
    );
    expect(dialog()).toEqual({
      title: 'Incorrect Password',
      message: 'The password you entered is incorrect. Please try again',
      dismissible: true,
    });
  });
});

describe('useAlertDialogOnError', () => {
  it('shows a dialog once per settled error; a refresh shows none until it fails again', () => {
    const { container } = setup();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ContainerScope container={container}>{children}</ContainerScope>
    );
    const first = new NetworkFailure();
    const { rerender } = renderHook(
      ({ state }: { state: AsyncState<number> }) => useAlertDialogOnError(state),
      {
        wrapper,
        initialProps: { state: AsyncStates.loading<number>() },
      },
    );
    expect(dialog()).toBeNull();

    rerender({ state: AsyncStates.error(first) });
    const shown = alertDialogStore.getState().current;
    expect(shown?.title).toBe('Network Failure');

    // Re-rendering the same settled error (a new state object) shows nothing new.
    act(() => closeAlertDialog(shown!.id));
    rerender({ state: AsyncStates.error(first) });
    expect(dialog()).toBeNull();

    rerender({ state: refreshingOver(first) });
    expect(dialog()).toBeNull();

    rerender({ state: AsyncStates.error(new ServerFailure()) });
    expect(dialog()?.title).toBe('Server Error');
  });
});
