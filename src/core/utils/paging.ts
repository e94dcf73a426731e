import {
  type InfiniteData,
  infiniteQueryOptions,
  InfiniteQueryObserver,
  type QueryClient,
  type QueryKey,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { Paginated } from '@/core/models/paginated';

import { type AsyncState, asyncStateOf } from './async_state';

export type PagedData<T> = InfiniteData<Paginated<T>, number>;

export interface PagedSpec<T> {
  /** The name the state log prints for this list. */
  readonly name: string;
  readonly queryKey: QueryKey;
  /** Loads one page (counted from 1); throws the failure, so the list's state becomes an error. */
  readonly fetchPage: (page: number, signal: AbortSignal) => Promise<Paginated<T>>;
  /** How long an unwatched list stays cached (the client's default, released at once, unless given). */
  readonly gcTime?: number;
  /** False keeps the list from loading (e.g. while logged out). */
  readonly enabled?: boolean;
}

// Merged views are cached per loaded data, so every reader of one state shares one array; and per
// last page, so appending a page copies the loaded items once instead of merging every page again.
const mergedPages = new WeakMap<object, Paginated<unknown>>();
const mergedThrough = new WeakMap<object, { first: object; count: number; merged: Paginated<unknown> }>();

/** The pages loaded so far as one `Paginated`: every item, the last page's index, the first page's totals. */
export function mergePages<T>(data: PagedData<T>): Paginated<T> {
  const cached = mergedPages.get(data) as Paginated<T> | undefined;
  if (cached) return cached;
  const { pages } = data;
  const first = pages[0];
  const last = pages[pages.length - 1];
  let merged: Paginated<T>;
  if (pages.length === 1) {
    merged = first;
  } else {
    const before = mergedThrough.get(pages[pages.length - 2]);
    merged =
      before && before.first === first && before.count === pages.length - 1
        ? (before.merged as Paginated<T>).applyWith(last)
        : new Paginated(
            last.pageIndex,
            pages.flatMap((page) => page.items),
            first.totalPages,
            first.totalItems,
          );
  }
  mergedPages.set(data, merged);
  mergedThrough.set(last, { first, count: pages.length, merged });
  return merged;
}

/** The query options of one paged list: page 1 first, then each next page after the one loaded last. */
export function pagedQueryOptions<T>(spec: PagedSpec<T>) {
  return infiniteQueryOptions({
    queryKey: spec.queryKey,
    queryFn: ({ pageParam, signal }) => spec.fetchPage(pageParam, signal),
    initialPageParam: 1,
    // The caller decides from `hasMore` whether to ask; a next page always follows the last one loaded.
    getNextPageParam: (lastPage: Paginated<T>, _all, lastParam: number) =>
      Math.max(lastPage.pageIndex, lastParam) + 1,
    select: (data: PagedData<T>) => mergePages(data),
    enabled: spec.enabled,
    meta: { name: spec.name },
    ...(spec.gcTime !== undefined ? { gcTime: spec.gcTime } : {}),
  });
}

/**
 * Replaces the loaded items. A change that keeps the count keeps the page boundaries; one that
 * adds or removes items leaves them all in the first page, so a refresh still restarts at page 1.
 */
function withItems<T>(data: PagedData<T>, update: (items: readonly T[]) => readonly T[]): PagedData<T> {
  const before = mergePages(data).items;
  const after = update(before);
  if (after === before) return data;
  let pages: Paginated<T>[];
  if (after.length === before.length) {
    let offset = 0;
    pages = data.pages.map((page) => {
      const slice = after.slice(offset, offset + page.items.length);
      offset += page.items.length;
      return page.copyWith(slice);
    });
  } else {
    pages = data.pages.map((page, i) => page.copyWith(i === 0 ? after : []));
  }
  return { pages, pageParams: data.pageParams };
}

/**
 * The operations on one paged list, for controllers and listeners outside React; a feature's
 * notifier extends it with its own row updates.
 */
export class PagedList<T> {
  constructor(
    protected readonly client: QueryClient,
    protected readonly spec: PagedSpec<T>,
  ) {}

  private get data(): PagedData<T> | undefined {
    return this.client.getQueryData<PagedData<T>>(this.spec.queryKey);
  }

  /** The pages loaded so far, when there are any. */
  get value(): Paginated<T> | undefined {
    const data = this.data;
    return data && data.pages.length > 0 ? mergePages(data) : undefined;
  }

  /** The page index of the loaded value, 0 when nothing is loaded. */
  get currentPageIndex(): number {
    return this.value?.pageIndex ?? 0;
  }

  /**
   * Appends the next page; true unless the load ended in an error. While any load of the list runs
   * (page 1 or a next page), that load is awaited instead of a second one starting.
   */
  async loadNextBatch(): Promise<boolean> {
    const observer = new InfiniteQueryObserver(this.client, pagedQueryOptions(this.spec));
    const state = this.client.getQueryState(this.spec.queryKey);
    if (state?.fetchStatus === 'fetching') {
      // A running load (page 1, a refresh or another next page) decides; none is started beside it.
      const settled = await observer.refetch({ cancelRefetch: false });
      return settled.status !== 'error';
    }
    const before = this.data?.pages.length;
    if (before === undefined) return state !== undefined && state.status !== 'error';
    const result = await observer.fetchNextPage({ cancelRefetch: false });
    // A load cancelled by a refresh, a change of key or the list's release added nothing.
    return result.status !== 'error' && (this.data?.pages.length ?? 0) > before;
  }

  /** Reloads from page 1; the loaded value stays shown until the new one arrives. */
  async refresh(): Promise<void> {
    const data = this.data;
    if (data && data.pages.length > 1) {
      this.client.setQueryData<PagedData<T>>(this.spec.queryKey, {
        pages: data.pages.slice(0, 1),
        pageParams: data.pageParams.slice(0, 1),
      });
    }
    await this.client.invalidateQueries({ queryKey: this.spec.queryKey, exact: true });
  }

  /** The loaded pages are plain data: loaded, no load running over them, and no error. */
  get isSettled(): boolean {
    const state = this.client.getQueryState(this.spec.queryKey);
    return state?.status === 'success' && state.fetchStatus === 'idle';
  }

  /** Replaces the loaded items through `update` (one row, an insertion, a removal). Nothing loaded: nothing. */
  updateItems(update: (items: readonly T[]) => readonly T[]): void {
    const data = this.data;
    if (!data || data.pages.length === 0) return;
    const next = withItems(data, update);
    if (next !== data) this.client.setQueryData(this.spec.queryKey, next);
  }
}

export interface Paged<T> {
  readonly state: AsyncState<Paginated<T>>;
  /** A next page is loading (the state is refreshing with the loaded pages). */
  readonly isLoadingMore: boolean;
  /** The last next-page load failed; the loaded pages are kept and a retry asks that page again. */
  readonly isNextPageError: boolean;
  readonly list: PagedList<T>;
  loadNextBatch(): Promise<boolean>;
  refresh(): Promise<void>;
  updateItems(update: (items: readonly T[]) => readonly T[]): void;
}

/** A paged list for a screen: its state in the system's terms and its operations. */
export function usePaged<T>(spec: PagedSpec<T>): Paged<T> {
  const client = useQueryClient();
  const query = useInfiniteQuery(pagedQueryOptions(spec), client);
  const key = JSON.stringify(spec.queryKey);
  // One list per key: what a page fetch does is fixed by its key, so a newer closure changes nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const list = useMemo(() => new PagedList<T>(client, spec), [client, key]);
  const state = asyncStateOf(query);
  return {
    state,
    isLoadingMore: query.isFetchingNextPage,
    isNextPageError: query.isFetchNextPageError,
    list,
    loadNextBatch: () => list.loadNextBatch(),
    refresh: () => list.refresh(),
    updateItems: (update) => list.updateItems(update),
  };
}
