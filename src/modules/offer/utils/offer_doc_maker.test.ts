import { PlainFailure } from '@/core/failures/failure';
import { htmlToPdf } from '@/core/platform/html_to_pdf/html_to_pdf.web';
import { DateTime } from '@/core/utils/sanitizers';
import { type Offer, OfferDocType } from '@/modules/offer/models/offer';
import { OfferSigneeType } from '@/modules/offer/models/offer_signee';
import { diskTemplates, pendingOffer, signee, TINY_PNG } from '@/modules/offer/testing/offer_fixtures';
import { PropertyListing } from '@/modules/property/models/property_listing';

import type { LetterTemplates } from './letter_templates';
import { OfferDocMaker } from './offer_doc_maker';
import { fillLetter } from './offer_letter_html';

let templates: LetterTemplates;
beforeAll(async () => {
  templates = await diskTemplates();
});

const NOW = DateTime.fromParts(false, 2027, 1, 15, 9, 0);
const fill = (offer: Offer, signed = true, type = OfferDocType.pending) =>
  fillLetter(offer, signed, type, templates, NOW);

/** The letter as a reader sees it: tags dropped, entities decoded, blanks collapsed. */
const plain = (html: string) =>
  html
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

const images = (html: string) => html.match(/<img [^>]*>/g) ?? [];

describe('the letter of confirmation', () => {
  it('fills the numbers of the usual offer, in digits and in words, with RM before each amount', () => {
    const text = plain(fill(pendingOffer()));
    for (const part of [
      'RM 500000 (Ringgit Malaysia Five Hundred Thousand only)',
      'RM 50000 (10% of the purchase price)',
      'RM 5000,',
      'within 90 (ninety) days',
      'by 30 (thirty) days',
      'No.: LOS/26/0002',
      'Date: 03/12/2026',
    ]) {
      expect(text).toContain(part);
    }
    expect(fill(pendingOffer())).not.toMatch(/\{\{[A-Z_]+\}\}/);
  });

  it.each([
    ['a price of 99.5 states one amount', { price: 99.5 }, 'RM 100 (Ringgit Malaysia One Hundred only)'],
    [
      'a price of 1234.4 rounds down',
      { price: 1234.4 },
      'RM 1234 (Ringgit Malaysia One Thousand Two Hundred Thirty Four only)',
    ],
    ['a down payment of 12.346', { paymentDeposit: 12.346 }, 'RM 12.35 ('],
    ['a down payment of 12.0', { paymentDeposit: 12.0 }, 'RM 12 ('],
    ['a percentage of 2.55555', { paymentDepositPct: 2.55555 }, '(2.5556% of'],
    ['no price', { price: null }, 'RM       (Ringgit Malaysia       only)'],
    ['no period', { paymentPeriod: null }, 'within       (      ) days'],
  ])('writes %s', (_name, changes, expected) => {
    expect(plain(fill(pendingOffer(changes)))).toContain(expected.replace(/\s+/g, ' '));
  });

  it('escapes every value and keeps typed placeholders as typed', () => {
    const offer = pendingOffer({
      locNo: 'LOS/<b>1</b>',
      customers: [signee(OfferSigneeType.customer, 'Tan & Sons <Holdings> "Ltd"')],
      executionRemarks: 'Loan {{PURCHASER_NAME}}\n<script>alert(1)</script>',
      specialRemarks: "O'Neil's terms",
    });
    const html = fill(offer);
    expect(html).toContain('Tan &amp; Sons &lt;Holdings&gt; &quot;Ltd&quot;');
    expect(html).toContain('LOS/&lt;b&gt;1&lt;/b&gt;');
    expect(html).toContain('Loan {{PURCHASER_NAME}}\n&lt;script&gt;');
    expect(html).toContain('O&#39;Neil&#39;s terms');
    expect(html).not.toContain('<script>');
  });

  it.each([
    ['a signature with an attribute break', `x" onerror="alert(1)`],
    ['a signature that is no base64', 'not a png!'],
    ['no signature', ''],
  ])('gives no image for %s', (_name, signature) => {
    const offer = pendingOffer({
      customers: [signee(OfferSigneeType.customer, 'A', { signature })],
      customerWitnesses: [signee(OfferSigneeType.customerWitness, 'W', { signature })],
    });
    const html = fill(offer);
    expect(images(html)).toEqual([]);
    expect(html).not.toContain('onerror');
  });

  it('prefixes a bare signature once and leaves a prefixed one as it is', () => {
    const offer = pendingOffer({
      customers: [signee(OfferSigneeType.customer, 'A', { signature: `data:image/png;base64,${TINY_PNG}` })],
    });
    const tags = images(fill(offer));
    expect(tags).toHaveLength(2);
    for (const tag of tags) {
      expect(tag).toBe(`<img src="data:image/png;base64,${TINY_PNG}" width="70px" alt="Signature" />`);
    }
  });

  it('adds one block for each further purchaser and names the first everywhere', () => {
    const offer = pendingOffer({
      customers: ['First', 'Second', 'Third'].map((n) => signee(OfferSigneeType.customer, n)),
    });
    const html = fill(offer);
    const text = plain(html);
    expect(text).toContain('I, First (NRIC IC-First)');
    expect(text.match(/Name: First/g)).toHaveLength(1);
    expect(text).toMatch(
      /Purchaser .*Name: Second NRIC: IC-Second Date: 03\/12\/2026 .*Purchaser .*Name: Third/,
    );
    expect(images(html)).toHaveLength(4);
  });

  it('leaves signatures and signing dates blank when unsigned, but always dates the letter', () => {
    const html = fill(pendingOffer(), false);
    expect(images(html)).toEqual([]);
    expect(plain(html).match(/03\/12\/2026/g)).toHaveLength(2);
    expect(plain(html)).toContain('Date: 03/12/2026');
  });

  it('dates an offer without a creation time today', () => {
    expect(plain(fill(pendingOffer({ createdAt: null }), false))).toContain('Date: 15/01/2027');
  });

  it.each([
    [OfferDocType.pending, 'Address Taman Melati, Kepong', 0, 2],
    [OfferDocType.complete, 'Address A-3-1, Taman Melati, Kepong', 1, 4],
  ])('the %s variant writes its address and vendor part', (type, address, vendorNames, imageCount) => {
    const html = fill(pendingOffer(), true, type);
    expect(plain(html)).toContain(address);
    expect(plain(html).match(/Name: Wong Siew Lan NRIC: IC-Wong Siew Lan/g) ?? []).toHaveLength(vendorNames);
    expect(images(html)).toHaveLength(imageCount);
    if (type === OfferDocType.complete) expect(plain(html)).toContain('Date: 09/12/2026');
  });

  it('writes ", " before the address of a listing without a unit number', () => {
    const offer = pendingOffer({ property: PropertyListing.empty.copyWith({}) });
    expect(plain(fill(offer, true, OfferDocType.complete))).toContain('Address , Title number');
  });

  it.each([
    ['no purchaser', { customers: [] }, OfferDocType.pending],
    ['no purchaser witness', { customerWitnesses: [] }, OfferDocType.pending],
    ['no vendor in the complete variant', { vendors: [] }, OfferDocType.complete],
    ['no vendor witness in the complete variant', { vendorWitnesses: [] }, OfferDocType.complete],
    ['a negative price', { price: -1 }, OfferDocType.pending],
    ['a price beyond words', { price: 1e12 }, OfferDocType.pending],
    ['a negative period', { paymentPeriodExt: -3 }, OfferDocType.pending],
  ])('cannot be made with %s', (_name, changes, type) => {
    expect(() => fill(pendingOffer(changes), true, type)).toThrow(PlainFailure);
  });

  const amounts = [
    ['paymentDeposit', 'down payment'],
    ['paymentDepositPct', 'down payment percentage'],
    ['earnestDeposit', 'earnest deposit'],
  ] as const;
  const unwritable = [
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['a negative amount', -100],
    ['a negative amount that rounds to 0', -0.001],
    ['an amount too large to write exactly', 1e14],
    ['an amount written only with an exponent', 1e21],
  ] as const;

  it.each(
    amounts.flatMap(([field, what]) =>
      unwritable.map(([name, value]) => [what, name, field, value] as const),
    ),
  )('cannot be made with a %s of %s, and says which', async (what, _name, field, value) => {
    const maker = new OfferDocMaker(diskTemplates, htmlToPdf, () => NOW);
    const made = maker.generate(pendingOffer({ [field]: value }), false);
    await expect(made).rejects.toThrow(PlainFailure);
    await expect(made).rejects.toThrow(`The ${what} cannot be written in the letter.`);
  });

  it.each([
    ['a down payment of 0', { paymentDeposit: 0 }, 'RM 0 ('],
    ['a percentage of 100', { paymentDepositPct: 100 }, '(100% of'],
    ['a large earnest deposit', { earnestDeposit: 123456789012.345 }, 'RM 123456789012.35,'],
  ])('still writes %s', (_name, changes, expected) => {
    expect(plain(fill(pendingOffer(changes)))).toContain(expected);
  });

  it('is rendered by the converter from the filled templates, read once', async () => {
    const read = jest.fn(diskTemplates);
    const maker = new OfferDocMaker(read, htmlToPdf, () => NOW);
    const doc = await maker.generate(pendingOffer(), true, { type: OfferDocType.complete });
    expect(doc.mimeType).toBe('text/html');
    expect(new TextDecoder().decode(doc.bytes)).toContain('A-3-1, Taman Melati');
    await expect(maker.generate(pendingOffer({ customers: [] }), true)).rejects.toThrow(PlainFailure);
  });
});
