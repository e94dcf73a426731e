/*
 * Mounts a small caller of useOpenWithChooser, opens the dialog, presses a row and checks what
 * reaches launch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { OpenWithChoice } from '@/core/models/open_with_choice';

import { useOpenWithChooser } from './open_with_chooser';

function Caller({ launch }: { launch: (choice: OpenWithChoice, phone: string) => Promise<void> }) {
  const chooser = useOpenWithChooser(launch);
  return (
    <View>
      <Pressable testID="call" onPress={() => void chooser.open('0123456789')} />
      {chooser.element}
    </View>
  );
}

describe('useOpenWithChooser', () => {
  // The row numbers are positions in the chooser's list, so reordering that list breaks these
  // cases.
  it.each([
    [0, OpenWithChoice.dialler],
    [2, OpenWithChoice.whatsAppBusiness],
  ])('row %i hands %s and the number to launch', async (row, choice) => {
    const launch = jest.fn(async () => {});
    render(<Caller launch={launch} />);
    fireEvent.press(screen.getByTestId('call'));
    expect(await screen.findByText('Open with')).toBeTruthy();
    // The async act lets the promise awaited inside open settle, so launch has run before the
    // expectation.
    await act(async () => fireEvent.press(screen.getByTestId(`open_with.item.${row}`)));
    expect(launch).toHaveBeenCalledWith(choice, '0123456789');
  });
});
