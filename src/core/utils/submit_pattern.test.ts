import { Container, override } from '@/core/di/container';

import { SUBMIT_DELAY_MS, submitAfterDelay, submitDelayProvider } from './submit_pattern';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('submitAfterDelay', () => {
  it.each([
    ['the form delay', new Container(), SUBMIT_DELAY_MS],
    ['an overridden delay', new Container([override(submitDelayProvider, 40)]), 40],
  ])('with %s runs the call only once the delay is over', async (_name, container, ms) => {
    const call = jest.fn(async () => 'sent');
    const result = submitAfterDelay(container, call);
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(call).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe('sent');
  });

  it('rejects with what the call throws', async () => {
    const failure = new Error('refused');
    const result = submitAfterDelay(new Container([override(submitDelayProvider, 0)]), async () => {
      throw failure;
    });
    const rejected = expect(result).rejects.toBe(failure);
    await jest.advanceTimersByTimeAsync(0);
    await rejected;
  });
});
