import { asyncStateOf, asyncStateOfMutation, errorOf, isBusy } from './async_state';

const failure = new Error('boom');

describe('asyncStateOf', () => {
  it.each([
    [
      'first load',
      { status: 'pending', data: undefined, error: null, isFetching: true },
      'loading',
      undefined,
    ],
    ['data', { status: 'success', data: 1, error: null, isFetching: false }, 'data', 1],
    [
      'refresh over data keeps the value',
      { status: 'success', data: 1, error: null, isFetching: true },
      'refreshing',
      1,
    ],
    ['error', { status: 'error', data: undefined, error: failure, isFetching: false }, 'error', undefined],
    [
      'error keeps the previous value',
      { status: 'error', data: 7, error: failure, isFetching: false },
      'error',
      7,
    ],
    [
      'a value kept from the previous key is a load',
      { status: 'success', data: 1, error: null, isFetching: true, isPlaceholderData: true },
      'loading',
      undefined,
    ],
    [
      'refresh over an error keeps it',
      { status: 'error', data: undefined, error: failure, isFetching: true },
      'refreshing',
      undefined,
    ],
  ] as const)('%s', (_, query, status, value) => {
    const state = asyncStateOf(query);
    expect(state.status).toBe(status);
    expect(state.value).toBe(value);
    if (query.status === 'error') expect(errorOf(state)).toBe(failure);
  });

  it('maps an action: idle and done are data, running is loading', () => {
    expect(asyncStateOfMutation({ status: 'idle', data: undefined, error: null }).status).toBe('data');
    expect(asyncStateOfMutation({ status: 'pending', data: undefined, error: null }).status).toBe('loading');
    expect(asyncStateOfMutation({ status: 'error', data: undefined, error: failure }).status).toBe('error');
  });
});

describe('isBusy', () => {
  const loading = asyncStateOf({ status: 'pending', data: undefined, error: null, isFetching: true });
  const refreshing = asyncStateOf({ status: 'success', data: 1, error: null, isFetching: true });
  const data = asyncStateOf({ status: 'success', data: 1, error: null, isFetching: false });
  const error = asyncStateOf({ status: 'error', data: undefined, error: failure, isFetching: false });

  it.each([
    ['loading', loading, true, true],
    ['refreshing', refreshing, false, true],
    ['data', data, false, false],
    ['error', error, false, false],
  ] as const)('%s: %s by default, %s when refreshes count', (_, state, byDefault, withRefresh) => {
    expect(isBusy(state)).toBe(byDefault);
    expect(isBusy(state, { skipOnRefresh: false })).toBe(withRefresh);
  });
});
