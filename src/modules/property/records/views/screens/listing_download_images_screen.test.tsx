/*
 * Tests the photo download screen from tap to queued file, with a real DownloaderService on top of
 * a fake download manager. The setup builds a listing from a map, passes it through the route
 * arguments and waits for the first count text before any press. The cases cover the order of the
 * queue, a partly refused selection and one where nothing could be queued. Toasts and the error
 * dialog are read straight from their global stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Container, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { createFakeDownloadManager } from '@/core/platform/download_manager/download_manager.fake';
import { DownloaderService, downloaderServiceProvider } from '@/core/services/downloader/downloader_service';
import { alertDialogStore } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { createTestQueryClient, renderWithContainer } from '@/testing/render';

import { ListingDownloadImagesScreen } from './listing_download_images_screen';

const toasts = () => toastStore.getState().toasts.map((t) => t.text);

// Both stores are module-level and outlive a test, so a toast or dialog left by one case would
// otherwise satisfy or break the next.
beforeEach(() => {
  toastStore.setState({ toasts: [] });
  alertDialogStore.setState({ current: null, closing: false });
});

async function setup(listingId: string, urls: string[]) {
  // The fake turns down each url containing "gone", which lets a test choose its failures through
  // the urls alone.
  const manager = createFakeDownloadManager({ refuse: (url) => url.includes('gone') });
  const downloader = new DownloaderService(manager, () => 'com.tavrolin.tavrolinapp');
  // Initialised before rendering, so the service is ready by the time a press asks it to queue
  // something.
  await downloader.ensureInitialized();
  const container = new Container([
    override(queryClientProvider, createTestQueryClient()),
    override(downloaderServiceProvider, downloader),
  ]);
  // Image ids are positions counted from 1, so the second url gets the card
  // "download_images.card.2".
  const listing = PropertyListing.fromMapV1({
    property_id: 7,
    property_run_id: listingId,
    property_images: urls.map((image_url, i) => ({ image_id: i + 1, image_url })),
  });
  renderWithContainer(<ListingDownloadImagesScreen />, container, {
    router: 'root',
    params: { extra: { listing: listing.toMap() } },
  });
  // The count text proves that the listing was read from the route and the grid is up; pressing
  // earlier could miss the cards.
  await screen.findByText(`${urls.length} item(s)`);
  const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
  return { manager, press };
}

describe('Download Photo', () => {
  it('queues the photos tapped, in that order, into the cleaned listing folder', async () => {
    const { manager, press } = await setup('../TV7', [
      'https://m.test/1.jpg',
      'https://m.test/2.jpg',
      'https://m.test/3.jpg',
    ]);
    // Tapped out of display order on purpose: a queue built from the photo list would give 1, 2, 3
    // and fail the check below.
    for (const id of [3, 1, 2]) press(`download_images.card.${id}`);
    expect(screen.getByTestId('download_images.selection.count')).toHaveTextContent('3 / 3 item(s)');
    press('download_images.download');
    await waitFor(() => expect(toasts()).toEqual(['Downloading 3 photo(s)']));
    // The listing id "../TV7" has to come out as the one folder name "__TV7", with no step to a
    // parent folder left in the path.
    expect(manager.queued.map((q) => [q.url, q.savedDir])).toEqual(
      [3, 1, 2].map((n) => [`https://m.test/${n}.jpg`, '/storage/emulated/0/Download/Tavrolin/Images/__TV7']),
    );
  });

  it('toasts only what was queued and reports the rest', async () => {
    // Only the first url can be queued: the second is refused by the fake, and the third is a file
    // url instead of a web address. Hence 1 in the toast and 2 of 3 in the dialog.
    const { manager, press } = await setup('TV7', [
      'https://m.test/1.jpg',
      'https://m.test/gone.jpg',
      'file:///x.jpg',
    ]);
    press('download_images.card.1');
    press('download_images.selection.select_all');
    press('download_images.download');
    await waitFor(() => expect(toasts()).toEqual(['Downloading 1 photo(s)']));
    expect(alertDialogStore.getState().current).toMatchObject({
      title: 'Download Failed',
      message: '2 of 3 photo(s) could not be downloaded.',
    });
    expect(manager.queued).toHaveLength(1);
  });

  it('reports a choice of which nothing could be queued, without a toast', async () => {
    const { press } = await setup('TV7', ['https://m.test/gone.jpg']);
    press('download_images.card.1');
    press('download_images.download');
    await waitFor(() => expect(alertDialogStore.getState().current).not.toBeNull());
    expect(toasts()).toEqual([]);
    // With nothing queued the screen must not pop, so the user can still change the selection.
    expect(screen.getByTestId('download_images')).toBeTruthy();
  });
});
