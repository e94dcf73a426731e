import { screen } from '@testing-library/react-native';

import { setupRecordsBackend } from '@/modules/property/records/testing/records_test_world';
import { renderWithContainer } from '@/testing/render';

import { ListingAssignProductHandler } from './listing_assign_product_handler_screen';

const t = setupRecordsBackend();
// Generous waits: the screen loads a permission map, then four choice and history lists.
const WAIT = { timeout: 5000 };

function open(listingId: number, userId = 1) {
  const w = t.world({ userId });
  renderWithContainer(<ListingAssignProductHandler />, w.container, {
    router: 'root',
    params: { extra: { listing_id: listingId } },
  });
}

const shown = (type: string, slot: number) => screen.queryByTestId(`assign_ph.${type}.${slot}`) !== null;

describe('Assign', () => {
  it('a map allowing co slot 2 by text shows the main card and that slot, both editable', async () => {
    open(1003);
    await screen.findByTestId('assign_ph.co_ph.2.submit', {}, WAIT);
    expect(screen.getByTestId('assign_ph.main_ph.1.submit')).toBeTruthy();
    expect([shown('co_ph', 1), shown('co_ph', 3)]).toEqual([false, false]);
  });

  it('a map without "share_ph" shows the headings and histories only', async () => {
    open(1004);
    await screen.findByTestId('assign_ph.co_ph.3.history', {}, WAIT);
    expect([shown('main_ph', 1), shown('co_ph', 1), shown('co_ph', 2)]).toEqual([true, true, true]);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getAllByText('Share with Co Product Handler - Slot 1')).toHaveLength(1);
  });

  it('a history that fails shows its error line while the others still show', async () => {
    t.fail({ path: '/property/share-product-handler/records', times: 1, action: { kind: 'html502' } });
    open(1001);
    expect(await screen.findByTestId(/assign_ph\..*\.history\.failed/, {}, WAIT)).toHaveTextContent(
      'ServerFailure(Server Error: An unknown server error has occurred)',
    );
    await screen.findAllByTestId(/assign_ph\..*\.history\.entry\.0$/, {}, WAIT);
    expect(screen.getAllByText('History')).toHaveLength(4);
  });
});
