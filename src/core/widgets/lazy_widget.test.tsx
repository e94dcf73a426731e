/*
 * Draws two elements of one lazy widget and holds back its code, to show that both wait on a
 * single load and then draw their own props.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyWidget } from './lazy_widget';

function Label({ text }: { text: string }) {
  return <Text testID="label">{text}</Text>;
}

describe('lazyWidget', () => {
  it('shows the stand-in until the code has loaded, then the widget with its props', async () => {
    // Filled in when `load` runs at the first render; from then on the test decides when the code
    // arrives. The empty function only satisfies the type until then.
    let resolve: (widget: ComponentType<{ text: string }>) => void = () => undefined;
    const load = jest.fn(() => new Promise<ComponentType<{ text: string }>>((settle) => (resolve = settle)));
    const Lazy = lazyWidget(load, <Text testID="waiting">…</Text>);
    render(
      <>
        <Lazy text="one" />
        <Lazy text="two" />
      </>,
    );
    expect(screen.getAllByTestId('waiting')).toHaveLength(2);
    await act(async () => resolve(Label));
    expect(screen.getAllByTestId('label').map((el) => el.props.children)).toEqual(['one', 'two']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
