import type { StoreApi } from 'zustand/vanilla';

import type { Container } from '@/core/di/container';
import type { SessionPort, SessionStatus } from '@/core/routing/session_port';

import { AuthStatus } from './models/auth_status';
import type { AuthController } from './providers/auth_controller';
import { authProvider, authStatusProvider } from './providers/auth_provider';

const toSessionStatus = (status: AuthStatus): SessionStatus =>
  status === AuthStatus.authenticated ? 'authenticated' : 'unauthenticated';

/** The shell's view of the session, served by the session's controller and its status store. */
export function createAuthSessionPort(auth: AuthController, status: StoreApi<AuthStatus>): SessionPort {
  return {
    status: () => toSessionStatus(status.getState()),
    subscribe: (listener) => status.subscribe((next) => listener(toSessionStatus(next))),
    initialize: () => auth.initialize(),
    logout: () => auth.logout(),
  };
}

/** The session port over this container's session. */
export function authSessionPort(c: Container): SessionPort {
  return createAuthSessionPort(c.read(authProvider), c.read(authStatusProvider));
}
