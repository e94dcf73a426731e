import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { Paginated } from '@/core/models/paginated';

import { asyncStateOf } from './async_state';
import { pagedQueryOptions, PagedList, type PagedSpec } from './paging';

function setup() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  const asked: number[] = [];
  let failNext = false;
  const spec: PagedSpec<string> = {
    name: 'testList',
    queryKey: ['testList'],
    fetchPage: async (page) => {
      asked.push(page);
      await new Promise((r) => setTimeout(r, 5));
      if (failNext) {
        failNext = false;
        throw new Error('page failed');
      }
      return new Paginated(page, [`${page}a`, `${page}b`], 4, 8);
    },
  };
  const observer = new InfiniteQueryObserver(client, pagedQueryOptions(spec));
  const unsubscribe = observer.subscribe(() => {});
  const list = new PagedList(client, spec);
  const settled = async () => {
    while (observer.getCurrentResult().isFetching) await new Promise((r) => setTimeout(r, 2));
    return asyncStateOf(observer.getCurrentResult());
  };
  return { client, asked, list, observer, settled, unsubscribe, failWith: () => (failNext = true) };
}

describe('paged lists', () => {
  it('merge pages, keep them through a failed next page, and retry that page', async () => {
    const t = setup();
    await t.settled();
    expect(await t.list.loadNextBatch()).toBe(true);
    t.failWith();
    expect(await t.list.loadNextBatch()).toBe(false);
    const failed = await t.settled();
    expect([failed.status, failed.value?.pageIndex, failed.value?.items]).toEqual([
      'error',
      2,
      ['1a', '1b', '2a', '2b'],
    ]);
    expect(failed.value?.totalItems).toBe(8);
    expect(await t.list.loadNextBatch()).toBe(true);
    expect(t.asked).toEqual([1, 2, 3, 3]);
    t.unsubscribe();
  });

  it('a refresh starts again at page 1 and shows the loaded rows until it ends', async () => {
    const t = setup();
    await t.settled();
    await t.list.loadNextBatch();
    await t.list.loadNextBatch();
    const refresh = t.list.refresh();
    const during = asyncStateOf(t.observer.getCurrentResult());
    expect(during.status).toBe('refreshing');
    expect(during.hasValue).toBe(true);
    await refresh;
    expect(t.asked).toEqual([1, 2, 3, 1]);
    expect(t.list.value?.items).toEqual(['1a', '1b']);
    t.unsubscribe();
  });

  it.each([
    [
      'replaces a row in place',
      (items: readonly string[]) => items.map((i) => (i === '2a' ? 'X' : i)),
      ['1a', '1b', 'X', '2b'],
    ],
    ['inserts at the top', (items: readonly string[]) => ['new', ...items], ['new', '1a', '1b', '2a', '2b']],
    ['removes a row', (items: readonly string[]) => items.filter((i) => i !== '1b'), ['1a', '2a', '2b']],
  ])('updateItems %s and keeps paging after it', async (_, update, expected) => {
    const t = setup();
    await t.settled();
    await t.list.loadNextBatch();
    t.list.updateItems(update);
    expect(t.list.value?.items).toEqual(expected);
    expect(t.list.currentPageIndex).toBe(2);
    expect(await t.list.loadNextBatch()).toBe(true);
    expect(t.asked.at(-1)).toBe(3);
    t.unsubscribe();
  });
});
