import type { AppBadgePort } from './app_badge_port';

/** A launcher badge that records what it was asked, for tests and the web build. */
export interface FakeAppBadge extends AppBadgePort {
  /** The number shown; null when no badge is shown. */
  readonly count: number | null;
  /** Every call in order: "remove" or the count set. */
  readonly calls: readonly (number | 'remove')[];
  setSupported(supported: boolean): void;
}

export function createFakeAppBadge(options: { supported?: boolean } = {}): FakeAppBadge {
  let supported = options.supported ?? true;
  let count: number | null = null;
  const calls: (number | 'remove')[] = [];
  return {
    get count() {
      return count;
    },
    get calls() {
      return calls;
    },
    setSupported(value) {
      supported = value;
    },
    isSupported: async () => supported,
    removeBadge: async () => {
      calls.push('remove');
      count = null;
    },
    updateBadgeCount: async (value) => {
      calls.push(value);
      count = value;
    },
  } satisfies FakeAppBadge;
}
