/*
 * Checks `delay` on fake timers, so the 100 ms pass without real waiting and leftover timers can
 * be counted.
 */
import { delay } from './delay';

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves only once its time has passed', async () => {
    let done = false;
    const waiting = delay(100).then(() => (done = true));
    // One millisecond short of the delay; the next step reaches exactly 100.
    await jest.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toBe(true);
  });

  it.each([
    ['before the wait starts', true],
    ['while it runs', false],
  ])('rejects with the reason of an abort %s and leaves no timer', async (_when, abortFirst) => {
    const controller = new AbortController();
    if (abortFirst) controller.abort('gone');
    const waiting = delay(100, controller.signal);
    if (!abortFirst) controller.abort('gone');
    await expect(waiting).rejects.toBe('gone');
    // A timer left running after the abort would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
