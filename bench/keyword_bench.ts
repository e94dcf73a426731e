import { PropertyKeyword } from '../src/modules/property/models/property_keyword';
import { filterKeywords } from '../src/modules/property/search/providers/keyword_filter';

const KEYWORDS = 50_000;
const ROUNDS = 15;
const TYPED = ['k', 'ke', 'kep', 'kepo', 'kepon', 'kepong'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The keyword filter per keystroke against one `includes` pass over names lowered beforehand. */
export async function runKeywordBench(): Promise<string[]> {
  const areas = ['Kepong', 'Mont Kiara', 'Cheras', null, 'Bukit Jalil'];
  const keywords = Array.from(
    { length: KEYWORDS },
    (_, i) => new PropertyKeyword(`Taman ${i % 7 === 0 ? 'Kepong' : 'Melati'} ${i}`, areas[i % areas.length]),
  );
  const lowered = keywords.map((k) => k.name.toLowerCase());
  filterKeywords(keywords, 'warm-up');
  const filter: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of TYPED) {
      filter.push(time(() => filterKeywords(keywords, text)));
      floor.push(time(() => lowered.filter((name) => name.includes(text))));
    }
  }
  const ratio = median(filter) / median(floor);
  return [
    `keywords: ${KEYWORDS}, keystrokes: ${filter.length}`,
    `filter per keystroke (median): ${median(filter).toFixed(2)} ms`,
    `one includes pass (median): ${median(floor).toFixed(2)} ms`,
    `ratio: ${ratio.toFixed(2)} (aim: at most 3)`,
  ];
}
