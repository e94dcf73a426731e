import { chromium } from 'playwright-core';

import { BackendContext } from '../dev_backend/context';
import { type BackendRequest, Router } from '../dev_backend/kit';
import { registerCatalogue } from '../dev_backend/modules/catalogue';
import { registerOffers } from '../dev_backend/modules/offers';
import { signaturePng } from '../dev_backend/seed/offers_seed';
import { findChromium } from '../e2e/harness';
import { DateTime, type JsonObject } from '../src/core/utils/sanitizers';
import { OfferDocType } from '../src/modules/offer/models/offer';
import { OfferSigneeType } from '../src/modules/offer/models/offer_signee';
import { readOfferList } from '../src/modules/offer/repositories/offer_list_answer';
import { diskTemplates, pendingOffer, signee } from '../src/modules/offer/testing/offer_fixtures';
import { fillLetter } from '../src/modules/offer/utils/offer_letter_html';

const LIST_SIZE = 200;
const LIST_ROUNDS = 21;
const PRINT_ROUNDS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(run: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** A list answer of 200 offers, in the flat form the local back end writes. */
async function offerListText(): Promise<string> {
  const context = new BackendContext();
  const router = new Router();
  registerCatalogue(router, context);
  registerOffers(router, context);
  context.sessions.set('bench', 3);
  const found = router.match('GET', '/offers')!;
  const request: BackendRequest = {
    method: 'GET',
    path: '/offers',
    params: found.params,
    query: new URLSearchParams(),
    headers: { host: '127.0.0.1:4010' },
    body: undefined,
    rawBody: Buffer.alloc(0),
    token: 'bench',
  };
  const seeded = ((await found.handler(request)).body as { data: JsonObject[] }).data;
  const data = Array.from({ length: LIST_SIZE }, (_, i) => ({
    ...seeded[i % seeded.length],
    offer_id: i + 1,
  }));
  return JSON.stringify({ data });
}

async function listBench(): Promise<string> {
  const text = await offerListText();
  const parse = () => JSON.parse(text) as unknown;
  let count = 0;
  const read = () => {
    count = readOfferList(JSON.parse(text) as JsonObject).length;
  };
  for (let i = 0; i < 3; i++) {
    parse();
    read();
  }
  const ratios: number[] = [];
  const reads: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < LIST_ROUNDS; i++) {
    const floor = await timed(parse);
    const measured = await timed(read);
    floors.push(floor);
    reads.push(measured);
    ratios.push(measured / floor);
  }
  return (
    `offer list: ${count} offers, ${(text.length / 1024).toFixed(0)} KiB: read ${median(reads).toFixed(2)} ms ` +
    `vs JSON.parse ${median(floors).toFixed(2)} ms = ${median(ratios).toFixed(2)}x (target ≤ 2x)`
  );
}

/** Three purchasers and six signatures: the heaviest letter the screens make. */
async function heavyLetter(): Promise<string> {
  const sign = (n: number) => ({ signature: signaturePng(n) });
  const offer = pendingOffer({
    customers: ['Ong Mei Ling', 'Chong Wei Jie', 'Siti Aminah'].map((name, i) =>
      signee(OfferSigneeType.customer, name, sign(i)),
    ),
    customerWitnesses: [signee(OfferSigneeType.customerWitness, 'Ravi Kumar', sign(3))],
    vendors: [signee(OfferSigneeType.vendor, 'Wong Siew Lan', sign(4))],
    vendorWitnesses: [signee(OfferSigneeType.vendorWitness, 'Halim Yusof', sign(5))],
    executionRemarks: 'Subject to the bank loan approval\nof 90 per cent.',
  });
  return fillLetter(offer, true, OfferDocType.complete, await diskTemplates(), DateTime.now());
}

async function printBench(): Promise<string> {
  const letter = await heavyLetter();
  const blank =
    '<!doctype html><html><head><style>@page { size: A4; margin: 2cm; }</style></head><body></body></html>';
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    const print = async (html: string) => {
      await page.setContent(html);
      return page.pdf({ preferCSSPageSize: true });
    };
    await print(blank);
    await print(letter);
    const ratios: number[] = [];
    const letters: number[] = [];
    const blanks: number[] = [];
    let pdfBytes = 0;
    for (let i = 0; i < PRINT_ROUNDS; i++) {
      const floor = await timed(() => print(blank));
      const measured = await timed(async () => {
        pdfBytes = (await print(letter)).length;
      });
      blanks.push(floor);
      letters.push(measured);
      ratios.push(measured / floor);
    }
    return (
      `letter to A4: 3 purchasers, 6 signatures, ${(pdfBytes / 1024).toFixed(0)} KiB PDF: ${median(letters).toFixed(1)} ms ` +
      `vs blank page ${median(blanks).toFixed(1)} ms = ${median(ratios).toFixed(2)}x (aim <= 3x)`
    );
  } finally {
    await browser.close();
  }
}

/** The offer list read against parsing its bytes, and the heaviest letter printed against a blank page. */
export async function runOffersBench(): Promise<string[]> {
  return [await listBench(), await printBench()];
}
