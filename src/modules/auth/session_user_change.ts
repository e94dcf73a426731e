import { type Container, serviceEntry } from '@/core/di/container';

type Listener = () => void;

/** Per-user state registers its reset here; it runs on logout and when another user logs in. */
export class SessionUserChangeRegistry {
  private readonly listeners = new Set<Listener>();

  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const sessionUserChangeProvider = serviceEntry(
  'sessionUserChangeProvider',
  () => new SessionUserChangeRegistry(),
);

/** Registers a reset of per-user state; returns the unregister call. */
export function onSessionUserChange(container: Container, callback: () => void): () => void {
  return container.read(sessionUserChangeProvider).add(callback);
}
