/*
 * Renders the gallery alone, without a navigator or container, and walks through its sections by
 * test ID. The steps share one render, so their order matters: a tab must be pressed before its
 * content is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitGalleryScreen } from './kit_gallery_screen';

describe('KitGalleryScreen', () => {
  it('opens a select dialog, shows the load-more cell and the table', async () => {
    render(<KitGalleryScreen />);
    fireEvent.press(screen.getByTestId('kit_gallery.sort.button'));
    // The awaited act lets work that follows the choice finish before the sort value is read.
    await act(async () => fireEvent.press(screen.getByTestId('kit_gallery.sort.dialog.item.1')));
    expect(screen.getByTestId('kit_gallery.sort.value')).toHaveTextContent('sort: price');

    fireEvent.press(screen.getByTestId('kit_gallery.tab.load_more'));
    expect(screen.getByTestId('kit_gallery.load_more.button')).toHaveTextContent('LOAD MORE');

    fireEvent.press(screen.getByTestId('kit_gallery.tab.table'));
    expect(screen.getByText('Price\n(M.Value)')).toBeTruthy();
    expect(screen.getByTestId('table_view.row.0')).toBeTruthy();
  });
});
