import { type Override, overrideWith } from '@/core/di/container';
import { sessionPortProvider } from '@/core/routing/session_port';
import { authSessionPort } from '@/modules/auth/auth_session_port';

/** The entries the core declares as ports and the modules serve. */
export function appOverrides(): Override[] {
  return [overrideWith(sessionPortProvider, (c) => authSessionPort(c))];
}
