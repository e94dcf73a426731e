import { runBoxBench } from './box_bench';
import { runKeywordBench } from './keyword_bench';
import { runListingDetailsBench } from './listing_details_bench';
import { runListingRecordsBench } from './listing_records_bench';
import { runLovedBench } from './loved_bench';
import { runNotificationHtmlBench, runNotificationsBench } from './notifications_bench';
import { runOffersBench } from './offers_bench';
import { runPaginatedBench } from './paginated_bench';
import { runSearchListBench } from './search_list_bench';
import { runSignatureBench } from './signature_bench';
import { runStartupBench } from './startup_bench';

/** Every module's benchmark; each gives the lines to print. */
const benches: readonly { readonly name: string; readonly run: () => Promise<string[]> }[] = [
  { name: 'box', run: runBoxBench },
  { name: 'paginated search', run: runPaginatedBench },
  { name: 'keyword suggestions', run: runKeywordBench },
  { name: 'search results list', run: runSearchListBench },
  { name: 'notifications', run: runNotificationsBench },
  { name: 'notification bodies', run: runNotificationHtmlBench },
  { name: 'offers', run: runOffersBench },
  { name: 'startup', run: runStartupBench },
  { name: 'listing details', run: runListingDetailsBench },
  { name: 'listing photo upload', run: runListingRecordsBench },
  { name: 'loved tab', run: runLovedBench },
  { name: 'signature pad', run: runSignatureBench },
];

async function main(): Promise<void> {
  // Names given on the command line pick the benchmarks whose name holds one of them.
  const only = process.argv.slice(2);
  const picked = only.length ? benches.filter((b) => only.some((name) => b.name.includes(name))) : benches;
  for (const bench of picked) {
    console.log(`# ${bench.name}`);
    for (const text of await bench.run()) console.log(text);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
