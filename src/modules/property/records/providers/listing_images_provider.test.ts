/*
 * Drives useListingImages against the test back end and checks three things after each action: the
 * requests sent, the list left in the state and the toasts shown. Each test begins with setup,
 * which mounts the hook on one seeded listing and returns once its photos are loaded. Failures are
 * therefore planned after setup, so that they meet the action or the refresh under test. Uploads
 * take files from a fake picker, which pick fills and then reads.
 */
import { waitFor } from '@testing-library/react-native';

import { PlainFailure, RequestFailure, ServerFailure, UnknownFailure } from '@/core/failures/failure';
import type { PickedImageFile } from '@/core/platform/image_files/image_files_port';
import { nodeFetch } from '@/core/services/http/test_http_service';
import type { PropertyImage } from '@/modules/property/models/property_image';
import { setupRecordsBackend } from '@/modules/property/records/testing/records_test_world';
import { performAction, renderHookWithContainer } from '@/testing/render';

import { type ListingImages, listingImagesKey, useListingImages } from './listing_images_provider';

// 4 seeded photos: 10051 (the cover) to 10054.
const LISTING = 1005;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

const t = setupRecordsBackend();
async function setup() {
  const w = t.world();
  const view = renderHookWithContainer(() => useListingImages(LISTING), w.container);
  // Only 'data' ends this wait, so a failure planned before setup would make it time out.
  await waitFor(() => expect(view.result.current.state.status).toBe('data'));
  const state = () => view.result.current.state;
  // Passes the action's own result through, which is how the upload tests get their boolean.
  const perform = <R>(call: (images: ListingImages) => Promise<R>) => performAction(view, call);
  const controller = {
    uploadImages: (files: PickedImageFile[]) => perform((h) => h.uploadImages(files)),
    deleteImages: (photos: PropertyImage[]) => perform((h) => h.deleteImages(photos)),
    setAsPrimary: (photo: PropertyImage) => perform((h) => h.setAsPrimary(photo)),
    refresh: () => perform((h) => h.refresh()),
  };
  const ids = () => state().value?.map((p) => p.imageId);
  // Queues the files for the next pick and then picks them, so the tests hold the same kind of
  // objects a screen would.
  const pick = async (files: Parameters<typeof w.files.nextPick>[0]) => {
    w.files.nextPick(files);
    return (await w.files.pickImages()) as PickedImageFile[];
  };
  // Setting a cover is also a POST under /images, so requests('POST') counts uploads and cover
  // changes alike.
  const requests = (method: string) =>
    t.backend.seen.filter((s) => s.method === method && s.path.includes('/images'));
  return { ...w, controller, state, ids, pick, requests };
}

describe('listing photos', () => {
  it('uploads each file as its name and hand-checked Base64 in one JSON body, and appends what was created', async () => {
    const s = await setup();
    expect(s.ids()).toEqual([10051, 10052, 10053, 10054]);
    const files = await s.pick([
      { name: 'front.png', bytes: PNG },
      { name: 'back.jpg', bytes: JPEG },
      { name: 'side.png', bytes: PNG },
    ]);

    expect(await s.controller.uploadImages(files)).toBe(true);

    // Base64 turns every 3 bytes into 4 characters: the 11 bytes of PNG give 16 with one "=", and
    // the 4 bytes of JPEG give 8 with two.
    expect(s.requests('POST')[0].body).toEqual({
      images: [
        { filename: 'front.png', encoded: 'iVBORw0KGgoAAQI=' },
        { filename: 'back.jpg', encoded: '/9j/4A==' },
        { filename: 'side.png', encoded: 'iVBORw0KGgoAAQI=' },
      ],
    });
    // The created photos follow the four old ones, so indexes 4 to 6 are the uploads in order and
    // index 5 is back.jpg.
    const list = s.state().value!;
    expect(list.slice(0, 4).map((p) => p.imageId)).toEqual([10051, 10052, 10053, 10054]);
    expect(list).toHaveLength(7);
    expect(s.toasts).toEqual(['success: Uploaded 3 item(s).']);
    // The back end serves the decoded bytes at the address it gave.
    const served = await nodeFetch()(list[5].imageUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it('removes only the ids the back end reports deleted and says how many', async () => {
    const s = await setup();
    // The answer leaves out 10054 and sends one id as text. Both reported ids must come out as
    // numbers, or they would not match the photos' ids.
    t.fail({
      path: `/property/${LISTING}/images`,
      method: 'DELETE',
      times: 1,
      action: { kind: 'json', body: { data: [10052, '10053'] } },
    });
    const photos = s.state().value!;

    await s.controller.deleteImages([photos[2], photos[1], photos[3]]);

    // The ids go out in the order the photos were given, not in list order.
    expect(s.requests('DELETE')[0].body).toEqual({ image_ids: [10053, 10052, 10054] });
    // 10054 was asked for but not reported, so it stays, and the toast counts the 2 reported ids
    // instead of the 3 requested.
    expect(s.ids()).toEqual([10051, 10054]);
    expect(s.toasts).toEqual(['info: Deleted 2 item(s).']);
  });

  it('sends nothing for the cover photo, and leaves exactly one cover after a change', async () => {
    const s = await setup();
    const [cover, , third] = s.state().value!;
    await s.controller.setAsPrimary(cover);
    // setAsPrimary returns early for a photo that is already the cover, before any action is run.
    expect(s.requests('POST')).toHaveLength(0);

    await s.controller.setAsPrimary(third);
    // The change sets the flag on every photo by comparing ids, so 10051 loses it as 10053 gains
    // it.
    const covers = s.state().value!.filter((p: PropertyImage) => p.imageCover);
    expect(covers.map((p) => p.imageId)).toEqual([10053]);
    expect(s.requests('POST').map((r) => r.path)).toEqual([`/property/${LISTING}/images/10053/cover`]);
    expect(s.toasts).toEqual([]);
  });

  // Each row gives a name, the method to fail and the action. The cover row takes the photo at
  // index 1, because the one at index 0 is the cover already and would send nothing.
  it.each([
    [
      'upload',
      'POST',
      (s: Awaited<ReturnType<typeof setup>>, files: PickedImageFile[]) => s.controller.uploadImages(files),
    ],
    [
      'delete',
      'DELETE',
      (s: Awaited<ReturnType<typeof setup>>) => s.controller.deleteImages(s.state().value!.slice(0, 2)),
    ],
    [
      'cover',
      'POST',
      (s: Awaited<ReturnType<typeof setup>>) => s.controller.setAsPrimary(s.state().value![1]),
    ],
  ])('a failed %s keeps the list under its error and shows no toast', async (_name, method, act) => {
    const s = await setup();
    const before = s.ids();
    const files = await s.pick([{ name: 'a.png', bytes: PNG }]);
    // The wildcard covers the paths of all three actions; the method narrows the failure to the
    // one under test.
    t.fail({ path: `/property/${LISTING}/*`, method, times: 1, action: { kind: 'html502' } });

    await act(s, files);

    const state = s.state();
    expect(state.status).toBe('error');
    expect(state.error).toBeInstanceOf(ServerFailure);
    // An action changes the list only after its request succeeds, so the ids are the same as
    // before.
    expect(state.value?.map((p) => p.imageId)).toEqual(before);
    expect(s.toasts).toEqual([]);
  });

  // Each row stops at a different check: the empty file after reading gives no text, the missing
  // one when reading throws, and the huge one by its stated size, 9,437,184 bytes against a limit
  // of 8,388,608, before it is read.
  it.each([
    ['an empty file', { name: 'empty.png', bytes: new Uint8Array(0) }, 'empty.png is empty.'],
    ['a file gone after picking', { name: 'gone.png' }, 'gone.png could not be read. Please pick it again.'],
    ['a huge file', { name: 'huge.png', bytes: PNG, size: 9 * 1024 * 1024 }, 'huge.png is larger than 8 MB.'],
  ])('%s fails the whole upload before anything is sent', async (_name, bad, message) => {
    const s = await setup();
    // The bad file comes second, so a good file has already been read when the batch fails.
    const files = await s.pick([{ name: 'ok.png', bytes: PNG }, bad]);

    expect(await s.controller.uploadImages(files)).toBe(false);

    expect(s.state().error).toEqual(new PlainFailure(message, 'Upload Failed'));
    expect(s.requests('POST')).toHaveLength(0);
    expect(s.ids()).toEqual([10051, 10052, 10053, 10054]);
  });

  // The text file is small and not empty, so it passes the checks made on the device and the
  // refusal comes from the upload request, as a RequestFailure instead of a PlainFailure.
  it('refuses a file that is no image and keeps none of the batch', async () => {
    const s = await setup();
    const files = await s.pick([
      { name: 'ok.png', bytes: PNG },
      { name: 'notes.png', bytes: new TextEncoder().encode('plain text') },
    ]);
    expect(await s.controller.uploadImages(files)).toBe(false);
    expect(s.state().error).toBeInstanceOf(RequestFailure);
    // Loading the list again shows what the back end holds: ok.png was not stored either.
    await s.controller.refresh();
    await s.settled(listingImagesKey(LISTING));
    expect(s.ids()).toEqual([10051, 10052, 10053, 10054]);
  });

  it.each([
    ['GET', 'list', { data: { image_id: 1 } }],
    ['GET', 'list', { images: [] }],
    ['DELETE', 'delete', { data: null }],
  ])('an answer to %s without a "data" list is an unknown failure (%s)', async (method, _name, body) => {
    const s = await setup();
    // The trailing star lets one pattern match both the list path, /images/list, and the bare
    // /images path used for deleting.
    t.fail({ path: `/property/${LISTING}/images*`, method, times: 1, action: { kind: 'json', body } });
    if (method === 'GET') await s.controller.refresh();
    else await s.controller.deleteImages(s.state().value!.slice(0, 1));
    expect(s.state().error).toBeInstanceOf(UnknownFailure);
  });

  it('reads a photo without "image_id" as a failed list', async () => {
    const s = await setup();
    t.fail({
      path: `/property/${LISTING}/images/list`,
      times: 1,
      action: { kind: 'json', body: { data: [{ image_url: 'http://x.test/a.png' }] } },
    });
    // The first load was good, so it is this refresh that meets the photo without an id.
    await s.controller.refresh();
    expect(s.state()).toMatchObject({ status: 'error', error: expect.any(UnknownFailure) });
  });
});
