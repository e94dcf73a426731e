/*
 * Checks that the photo management grid stays cheap with 200 photos and that selection starts only
 * with a long press. The network image is replaced by a counter, so the number of urls seen tells
 * how many cards were mounted, and the counts tell how often each was drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Container, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { success } from '@/core/utils/result';
import { PropertyImage } from '@/modules/property/models/property_image';
import type { PropertyImageRepository } from '@/modules/property/records/repositories/property_image_repository';
import { propertyImageRepositoryProvider } from '@/modules/property/records/repositories/property_image_repository';
import { createTestQueryClient, renderWithContainer } from '@/testing/render';

import { ListingManageImagesScreen } from './listing_manage_images_screen';

// Each card draws one network image: counting those counts the cards mockDrawn.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports and allows its factory to use outer variables only if
// their names start with "mock". The map is read when an image renders, by which time it has been
// created.
jest.mock('@/core/widgets/q_network_image', () => ({
  QNetworkImage: ({ imageUrl }: { imageUrl: string }) => {
    mockDrawn.set(imageUrl, (mockDrawn.get(imageUrl) ?? 0) + 1);
    return null;
  },
}));

/**
 * Ids run from 1 to 200, and only the first photo is the cover.
 */
const PHOTOS = Array.from(
  { length: 200 },
  (_, i) => new PropertyImage(i + 1, `https://media.test/${i + 1}.jpg`, i === 0),
);

async function setup() {
  // Cleared before rendering, as the map is shared by both tests and old urls would inflate the
  // size.
  mockDrawn.clear();
  // Loading the page needs only getList, so the cast stands in for the other methods; a test that
  // deletes or sets a cover would have to add them.
  const repository = { getList: async () => success(PHOTOS) } as unknown as PropertyImageRepository;
  const container = new Container([
    override(queryClientProvider, createTestQueryClient()),
    override(propertyImageRepositoryProvider, repository),
  ]);
  renderWithContainer(<ListingManageImagesScreen />, container, {
    router: 'root',
    params: { extra: { listing_id: 1 } },
  });
  await screen.findByText('200 item(s)');
}

describe('Manage Photo grid', () => {
  it('keeps the mounted cards bounded with 200 photos', async () => {
    await setup();
    expect(mockDrawn.size).toBeGreaterThan(0);
    // The upper bound shows that the list is windowed, and the check for more than zero keeps an
    // empty grid from passing.
    expect(mockDrawn.size).toBeLessThanOrEqual(40);
  });

  it('a plain tap does nothing until a long press; "Select All" draws each card at most once more', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('manage_images.card.2'));
    expect(screen.queryByTestId('manage_images.selection')).toBeNull();
    fireEvent(screen.getByTestId('manage_images.card.2'), 'longPress');
    expect(screen.getByTestId('manage_images.selection.count')).toHaveTextContent('1 / 200 item(s)');
    // A copy, because the original goes on counting during the next press.
    const before = new Map(mockDrawn);
    act(() => fireEvent.press(screen.getByTestId('manage_images.selection.select_all')));
    expect(screen.getByTestId('manage_images.selection.count')).toHaveTextContent('200 / 200 item(s)');
    // Compares counts before and after: a card drawn twice before and three times now gives 1,
    // which is allowed. A card first mounted by the press starts from 0.
    for (const [url, count] of mockDrawn) expect(count - (before.get(url) ?? 0)).toBeLessThanOrEqual(1);
    fireEvent.press(screen.getByTestId('manage_images.selection.clear'));
    expect(screen.getByText('200 item(s)')).toBeTruthy();
  });
});
