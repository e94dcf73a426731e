/** The route parameter that ties a pushed page to the promise its caller awaits. */
export const RESULT_KEY_PARAM = '__resultKey';

interface PendingResult {
  readonly resolve: (value: unknown) => void;
  seen: boolean;
  hasValue: boolean;
  value: unknown;
}

interface StateLike {
  readonly routes: readonly { readonly params?: object; readonly state?: StateLike | object }[];
}

function collectResultKeys(state: StateLike | undefined, into: Set<string>): Set<string> {
  if (!state || !Array.isArray(state.routes)) return into;
  for (const route of state.routes) {
    const key = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY_PARAM];
    if (typeof key === 'string') into.add(key);
    collectResultKeys(route.state as StateLike | undefined, into);
  }
  return into;
}

/**
 * Results of pushed pages: each push registers a key; when the page with that key has left
 * the navigation state, its promise gets the value it closed with, or undefined on Back.
 */
export class RouteResultRegistry {
  private readonly pending = new Map<string, PendingResult>();
  private counter = 0;

  create<T>(): { key: string; promise: Promise<T | undefined> } {
    const key = `r${++this.counter}`;
    const promise = new Promise<T | undefined>((resolve) => {
      this.pending.set(key, {
        resolve: resolve as (value: unknown) => void,
        seen: false,
        hasValue: false,
        value: undefined,
      });
    });
    return { key, promise };
  }

  /** Remembers the value the page closes with; it is delivered when the page has gone. */
  setResult(key: string, value: unknown): void {
    const entry = this.pending.get(key);
    if (!entry) return;
    entry.hasValue = true;
    entry.value = value;
  }

  /** Settles a key whose page never made it into the state (the push failed). */
  cancel(key: string): void {
    const entry = this.pending.get(key);
    if (!entry) return;
    this.pending.delete(key);
    entry.resolve(undefined);
  }

  /** Called with every new navigation state. */
  sync(state: StateLike | undefined): void {
    if (this.pending.size === 0) return;
    const present = collectResultKeys(state, new Set());
    for (const [key, entry] of this.pending) {
      if (present.has(key)) {
        entry.seen = true;
      } else if (entry.seen) {
        // Only a page that was on screen can have been popped; a push still being applied is not.
        this.pending.delete(key);
        entry.resolve(entry.hasValue ? entry.value : undefined);
      }
    }
  }
}
