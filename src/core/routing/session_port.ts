import { unimplementedEntry } from '@/core/di/container';

export type SessionStatus = 'authenticated' | 'unauthenticated';

/**
 * What the shell needs of the session: its status (which tabs show, whether a session failure
 * logs out), the start-up restore and the logout. The accounts module supplies the real one.
 */
export interface SessionPort {
  status(): SessionStatus;
  /** Called on every status change; returns the unsubscribe function. */
  subscribe(listener: (status: SessionStatus) => void): () => void;
  /** Restores the stored session; throws the failure that stopped it. */
  initialize(): Promise<void>;
  logout(): Promise<void>;
}

/** The session before anyone logged in: always logged out, nothing to restore. */
export function createLoggedOutSessionPort(): SessionPort {
  return {
    status: () => 'unauthenticated',
    subscribe: () => () => {},
    initialize: async () => {},
    logout: async () => {},
  };
}

/** The session; the composition root binds it to the accounts module. */
export const sessionPortProvider = unimplementedEntry<SessionPort>('sessionPortProvider');

export function isAuthenticated(session: SessionPort): boolean {
  return session.status() === 'authenticated';
}
