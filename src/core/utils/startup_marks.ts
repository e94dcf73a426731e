/** The prefix of every start-up mark, so a reader of the timeline finds them among others. */
export const STARTUP_MARK_PREFIX = 'startup:';

const canMark = typeof performance !== 'undefined' && typeof performance.mark === 'function';

/**
 * Names a moment of start-up on the platform's performance timeline (the web build's is read by the
 * start-up benchmark). A mark costs a timestamp; where the platform has no timeline it is skipped.
 */
export function markStartup(name: string): void {
  if (canMark) performance.mark(STARTUP_MARK_PREFIX + name);
}
