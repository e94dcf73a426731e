import { BackendContext } from '../dev_backend/context';
import { type BackendRequest, type BackendResponse, Router } from '../dev_backend/kit';
import { registerCatalogue } from '../dev_backend/modules/catalogue';
import { Paginated } from '../src/core/models/paginated';
import { mergePages, type PagedData } from '../src/core/utils/paging';
import type { JsonObject } from '../src/core/utils/sanitizers';
import { PropertyListing } from '../src/modules/property/models/property_listing';

const PAGES = 20;
const PER_PAGE = 50;
const ROUNDS = 21;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The search answers exactly as the local back end writes them, page after page. */
async function searchPages(): Promise<string[]> {
  const router = new Router();
  registerCatalogue(router, new BackendContext());
  const found = router.match('POST', '/property/search')!;
  const texts: string[] = [];
  for (let i = 0; i < PAGES; i++) {
    const page = (i % 12) + 1;
    const request: BackendRequest = {
      method: 'POST',
      path: '/property/search',
      params: found.params,
      query: new URLSearchParams({
        page: String(page),
        per_page: String(PER_PAGE),
        keywords: '',
        sort: 'updated',
      }),
      headers: { host: '127.0.0.1:4010' },
      body: {},
      rawBody: Buffer.from('{}'),
      token: undefined,
    };
    const response: BackendResponse = await found.handler(request);
    texts.push(JSON.stringify(response.body));
  }
  return texts;
}

/** Reading search pages into listings and appending them, against parsing the same bytes. */
export async function runPaginatedBench(): Promise<string[]> {
  const texts = await searchPages();
  const bytes = texts.reduce((sum, t) => sum + t.length, 0);
  const parse = () => {
    for (const text of texts) JSON.parse(text);
  };
  let last: Paginated<PropertyListing> | undefined;
  // As the paging helper holds a list: each page read and appended, then the merged view read.
  const read = () => {
    let data: PagedData<PropertyListing> = { pages: [], pageParams: [] };
    for (const [i, text] of texts.entries()) {
      const page = Paginated.fromJson(JSON.parse(text) as JsonObject, PropertyListing.fromMapV1);
      data = { pages: [...data.pages, page], pageParams: [...data.pageParams, i + 1] };
      last = mergePages(data);
    }
  };
  // Warm both paths before measuring.
  for (let i = 0; i < 3; i++) {
    parse();
    read();
  }
  // Interleaved rounds, so load on the machine weighs on both sides alike.
  const floors: number[] = [];
  const reads: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    floors.push(time(parse));
    reads.push(time(read));
  }
  const floor = median(floors);
  const measured = median(reads);
  const ratio = median(reads.map((r, i) => r / floors[i]));
  return [
    `search pages: ${PAGES} x ${PER_PAGE} listings, ${(bytes / 1024).toFixed(0)} KiB, ${last?.items.length} items read`,
    `read and append: ${measured.toFixed(2)} ms vs JSON.parse floor ${floor.toFixed(2)} ms = ${ratio.toFixed(2)}x (target ≤ 2x)`,
  ];
}
