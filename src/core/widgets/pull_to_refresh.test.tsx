/*
 * Checks the hook through the props of the RefreshControl it returns: a small list hosts it, and
 * the tests call onRefresh directly and read refreshing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { usePullToRefresh } from './pull_to_refresh';

function List({ refresh }: { refresh: () => Promise<unknown> | void }) {
  return <ScrollView testID="list" refreshControl={usePullToRefresh(refresh)} />;
}

/**
 * Looked up anew on each call, since an element kept from before a render would still hold the old
 * refreshing value.
 */
const control = () => screen.getByTestId('list').props.refreshControl;

describe('usePullToRefresh', () => {
  it('shows its spinner until the refresh it started has finished', async () => {
    let finish = () => {};
    // Stays pending until finish runs, which holds the refresh midway.
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<List refresh={refresh} />);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it('ends at once for a refresh that is not waited for', () => {
    // Returns undefined, so the hook leaves before it sets refreshing.
    const refresh = jest.fn();
    render(<List refresh={refresh} />);
    act(() => control().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(false);
  });
});
