import { htmlToPdf } from '@/core/platform/html_to_pdf/html_to_pdf.web';
import { pendingOffer, testListing } from '@/modules/offer/testing/offer_fixtures';
import { readPrintedDocument } from '@/modules/offer/views/widgets/offer_document_view_port';

import { readOfferExtra, readOfferIdExtra, readSubmissionExtra } from './offer_route_args';
import { offerRoutes } from './offer_targets';

describe('offer route extras', () => {
  it.each([
    [{ offer_id: 15 }, 15],
    [{ offer_id: '15' }, 15],
    [{ offer_id: 'abc' }, null],
    [{}, null],
    [undefined, null],
  ])('reads the details id of %p as %p', (extra, id) => {
    expect(readOfferIdExtra(extra)).toBe(id);
  });

  it('reads back what the builders write', async () => {
    const offer = pendingOffer();
    expect(readOfferIdExtra(offerRoutes.details(7).extra)).toBe(7);
    expect(readOfferExtra(offerRoutes.acceptance(offer).extra)?.equals(offer)).toBe(true);
    const edit = readSubmissionExtra(offerRoutes.submission(testListing, offer).extra);
    expect(edit?.listing.equals(testListing)).toBe(true);
    expect(edit?.draft?.equals(offer)).toBe(true);
    expect(readSubmissionExtra(offerRoutes.submission(testListing).extra)?.draft).toBeNull();
    const document = await htmlToPdf.convert('<p>x</p>');
    expect(readPrintedDocument(offerRoutes.documentPreview(document).extra?.data)).toEqual(document);
  });

  it.each([
    ['no listing', { offer: pendingOffer().toMap() }],
    ['a listing that is no map', { listing: 'x' }],
    ['an unreadable draft', { listing: testListing.toMap(), offer: { offer_id: 'x' } }],
    ['no extra at all', undefined],
  ])('finds no submission with %s', (_name, extra) => {
    expect(readSubmissionExtra(extra)).toBeNull();
  });

  it.each([
    undefined,
    'x',
    { mimeType: 'text/html', bytes: 'x' },
    { mimeType: 'image/png', bytes: new Uint8Array() },
  ])('finds no document in %p', (data) => {
    expect(readPrintedDocument(data)).toBeNull();
  });
});
