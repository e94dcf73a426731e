/*
 * Tests the keyword and area lookups against a real query client, with the repositories replaced
 * in the container. The keyword tests show that one loaded list serves every filter text and that
 * a failed load reads as an empty list. The area test shows the opposite choice, where a failure
 * is thrown to the caller, and that equal criteria share a key.
 */
import { hashKey, QueryClient, QueryObserver } from '@tanstack/react-query';

import { Container, override } from '@/core/di/container';
import { NetworkFailure } from '@/core/failures/failure';
import { failed, type Result, success } from '@/core/utils/result';
import { PropertyArea } from '@/modules/property/models/property_area';
import { PropertyKeyword } from '@/modules/property/models/property_keyword';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import {
  type PropertyAreaRepository,
  propertyAreaRepositoryProvider,
} from '@/modules/property/search/repositories/property_area_repository';
import {
  type PropertyKeywordRepository,
  propertyKeywordRepositoryProvider,
} from '@/modules/property/search/repositories/property_keyword_repository';

import { searchAreaProvider } from './search_area_provider';
import { filteredSearchKeywordsProvider, searchKeywordsProvider } from './search_keywords_provider';

/**
 * The entries cover a match in the name, a match in the area only, and a text found in both, which
 * must still be listed once.
 */
const keywords = [
  new PropertyKeyword('Taman Kepong'),
  new PropertyKeyword('Mont Kiara', 'Kepong'),
  new PropertyKeyword('Kiara'),
  new PropertyKeyword('Bukit Jalil', 'Bukit Jalil'),
];

const clients: QueryClient[] = [];
// splice(0) empties the shared array and returns what it held, so each client is cleared once and
// the next test starts with none.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

function setup(keywordResult: () => Promise<Result<PropertyKeyword[]>>, areas?: PropertyAreaRepository) {
  // Retries are off so that a failure shows at once instead of after the library's repeated
  // attempts.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(queryClient);
  const getKeywords = jest.fn(keywordResult);
  const keywordRepository: PropertyKeywordRepository = { getKeywords };
  const container = new Container([
    override(propertyKeywordRepositoryProvider, keywordRepository),
    ...(areas ? [override(propertyAreaRepositoryProvider, areas)] : []),
  ]);
  return { queryClient, container, getKeywords };
}

describe('keyword suggestions', () => {
  it('are loaded once and filtered on the device for every text', async () => {
    const t = setup(async () => success(keywords));
    // The fetch fills the cache first, then an observer that is never subscribed reads the
    // filtered view of it. The && only puts the two in sequence, since a loaded array is truthy
    // even when empty.
    const names = async (text: string) =>
      (await t.queryClient.fetchQuery(searchKeywordsProvider(t.container))) &&
      new QueryObserver(t.queryClient, filteredSearchKeywordsProvider(t.container, text))
        .getCurrentResult()
        .data?.map((k) => k.name);
    expect(await names('')).toEqual(['Taman Kepong', 'Mont Kiara', 'Kiara', 'Bukit Jalil']);
    expect(await names('kepong')).toEqual(['Taman Kepong', 'Mont Kiara']);
    expect(await names('jalil')).toEqual(['Bukit Jalil']);
    // The filter lowers the keywords but not the text, so a capital letter in the text matches
    // nothing.
    expect(await names('Kepong')).toEqual([]);
    // Four texts were asked for, yet the repository ran once: the later fetches must still find
    // the cached list fresh.
    expect(t.getKeywords).toHaveBeenCalledTimes(1);
  });

  it('a failed load gives an empty list, never an error', async () => {
    const t = setup(async () => failed(new NetworkFailure()));
    const observer = new QueryObserver(t.queryClient, filteredSearchKeywordsProvider(t.container, 'a'));
    const stop = observer.subscribe(() => {});
    // Awaiting this makes sure a load has finished before the status is read.
    await t.queryClient.refetchQueries({ queryKey: ['searchKeywords'] });
    expect(observer.getCurrentResult().status).toBe('success');
    expect(observer.getCurrentResult().data).toEqual([]);
    stop();
  });
});

describe('searchAreaProvider', () => {
  it('throws the repository failure into the error state and keys by the criteria', async () => {
    const search = jest.fn(async (_token: unknown, criteria: SearchCriteria) =>
      criteria.keyword === 'bad'
        ? failed<PropertyArea[]>(new NetworkFailure())
        : success([new PropertyArea(1, 'kepong')]),
    );
    // This test makes no use of keywords, but setup requires a result for them.
    const t = setup(async () => success([]), { search });
    const ok = await t.queryClient.fetchQuery(searchAreaProvider(t.container, SearchCriteria.defaults));
    expect(ok[0].displayName).toBe('Kepong');
    // The library tells entries apart by this hash, so two separate criteria objects with equal
    // contents must produce the same one.
    expect(hashKey(searchAreaProvider(t.container, new SearchCriteria()).queryKey)).toBe(
      hashKey(searchAreaProvider(t.container, SearchCriteria.defaults).queryKey),
    );
    // The changed keyword gives a new key, so the earlier success cannot be served from the cache
    // in place of the failure.
    await expect(
      t.queryClient.fetchQuery(
        searchAreaProvider(t.container, SearchCriteria.defaults.copyWith({ keyword: 'bad' })),
      ),
    ).rejects.toBeInstanceOf(NetworkFailure);
  });
});
