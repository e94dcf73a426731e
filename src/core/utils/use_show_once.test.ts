import { renderHook } from '@testing-library/react-native';

import { useShowOnce } from './use_show_once';

describe('useShowOnce', () => {
  it('shows each value once, in order, also when the page draws again or a later one joins', () => {
    const shown: unknown[] = [];
    const show = (value: unknown) => void shown.push(value);
    const first = new Error('first');
    const second = new Error('second');
    const { rerender } = renderHook((values: readonly unknown[]) => useShowOnce(values, show), {
      initialProps: [first],
    });
    rerender([first]);
    rerender([first, second]);
    rerender([second, first]);
    rerender([]);
    expect(shown).toEqual([first, second]);
  });
});
