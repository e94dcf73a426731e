import {
  isCancelledError,
  type Mutation,
  type MutationCacheNotifyEvent,
  type Query,
  type QueryCacheNotifyEvent,
  type QueryClient,
} from '@tanstack/react-query';

import type { Container } from '@/core/di/container';
import { getErrorText } from '@/core/failures/error_text';
import { isFailure } from '@/core/failures/failure';

import { errorText } from './log_entry';
import type { LogFacility } from './log_facility';
import { asyncStateText, ProviderUpdateLog, type StateDescription } from './provider_update_log';
import { safeValueText } from './safe_value_text';

/** Providers whose value is never written, only their name and depth. */
const HIDDEN_VALUE_PROVIDERS = new Set(['fcmTokenProvider']);

/**
 * How a query or mutation names itself in the log, through its `meta`:
 * `name` (the provider's name, e.g. "paginatedSearchListingsProvider"; else the first element of the key),
 * `depth` (0 at the root, 1 for state scoped to a route), `logValue: false` to leave the value out.
 */
export interface ProviderLogMeta {
  readonly name?: string;
  readonly depth?: number;
  readonly logValue?: boolean;
}

/** A store that can be watched: a zustand store fits. */
export interface WatchableStore<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

export interface ObserveStoreOptions<T> {
  /** The state's text; it must carry a type name and ids only. A safe generic text when absent. */
  readonly describe?: (state: T) => string;
  readonly depth?: number;
  readonly logValue?: boolean;
}

function metaOf(meta: Record<string, unknown> | undefined): ProviderLogMeta {
  return (meta ?? {}) as ProviderLogMeta;
}

function displayName(meta: ProviderLogMeta, key: readonly unknown[] | undefined, fallback: string): string {
  if (typeof meta.name === 'string' && meta.name) return meta.name;
  const first = key?.[0];
  return typeof first === 'string' && first ? first : fallback;
}

/** A store's state text: its own log form, or its non-function fields with safe value texts. */
function storeStateText(state: unknown): string {
  if (state === null || typeof state !== 'object' || Object.getPrototypeOf(state) !== Object.prototype) {
    return safeValueText(state);
  }
  const fields = Object.entries(state as Record<string, unknown>)
    .filter(([, v]) => typeof v !== 'function')
    .map(([k, v]) => `${k}: ${safeValueText(v)}`);
  return `{${fields.join(', ')}}`;
}

const attached = new WeakMap<Container, AppProviderObserver>();
const waiting = new WeakMap<Container, ((observer: AppProviderObserver) => void)[]>();

/**
 * Writes a state-change line for every store change of `store` under `name`, once the container's observer
 * is attached (stores created before that are picked up when it attaches). Returns the way to stop.
 */
export function observeStore<T>(
  container: Container,
  name: string,
  store: WatchableStore<T>,
  options: ObserveStoreOptions<T> = {},
): () => void {
  const observer = attached.get(container);
  if (observer) return observer.observeStore(name, store, options);
  let stop: (() => void) | undefined;
  let cancelled = false;
  const list = waiting.get(container) ?? [];
  list.push((o) => {
    if (!cancelled) stop = o.observeStore(name, store, options);
  });
  waiting.set(container, list);
  return () => {
    cancelled = true;
    stop?.();
  };
}

/** The container's observer: a line for every state change, and every failed state to the facility. */
export class AppProviderObserver {
  constructor(readonly log: LogFacility) {}

  attach(client: QueryClient, container: Container): () => void {
    const stopQueries = client
      .getQueryCache()
      .subscribe((event) => this.guard(() => this.onQueryEvent(event)));
    const stopMutations = client
      .getMutationCache()
      .subscribe((event) => this.guard(() => this.onMutationEvent(event)));
    attached.set(container, this);
    const list = waiting.get(container) ?? [];
    waiting.delete(container);
    for (const start of list) start(this);
    return () => {
      stopQueries();
      stopMutations();
      if (attached.get(container) === this) attached.delete(container);
    };
  }

  observeStore<T>(name: string, store: WatchableStore<T>, options: ObserveStoreOptions<T> = {}): () => void {
    const describe = options.describe ?? storeStateText;
    return store.subscribe((state) =>
      this.guard(() => this.onUpdate(name, { text: describe(state), isLoading: false }, options)),
    );
  }

  /** A failed state: the error goes to the facility with the text the user is shown. */
  onError(error: unknown): void {
    if (isCancelledError(error)) return;
    const message = isFailure(error) ? getErrorText(error).message : errorText(error);
    this.log.handle(error, error instanceof Error ? error.stack : undefined, message);
  }

  onUpdate(name: string, state: StateDescription, meta: ProviderLogMeta): void {
    const hide = meta.logValue === false || HIDDEN_VALUE_PROVIDERS.has(name);
    this.log.log(new ProviderUpdateLog(name, state, meta.depth ?? 0, hide));
  }

  private onQueryEvent(event: QueryCacheNotifyEvent): void {
    if (event.type !== 'updated') return;
    const query: Query = event.query;
    const meta = metaOf(query.meta);
    const name = displayName(meta, query.queryKey, 'Query');
    switch (event.action.type) {
      case 'fetch':
        return this.onUpdate(name, loadingState(query.state.data), meta);
      case 'success':
        return this.onUpdate(name, dataState(query.state.data), meta);
      case 'setState':
        if (query.state.status === 'success') this.onUpdate(name, dataState(query.state.data), meta);
        return;
      case 'error':
        return this.onError(event.action.error);
    }
  }

  private onMutationEvent(event: MutationCacheNotifyEvent): void {
    if (event.type !== 'updated') return;
    const mutation: Mutation = event.mutation;
    const meta = metaOf(mutation.meta);
    const name = displayName(meta, mutation.options.mutationKey, 'Mutation');
    switch (event.action.type) {
      case 'pending':
        return this.onUpdate(name, loadingState(undefined), meta);
      case 'success':
        return this.onUpdate(name, dataState(mutation.state.data), meta);
      case 'error':
        return this.onError(event.action.error);
    }
  }

  /** The observer never breaks the state change it watches. */
  private guard(run: () => void): void {
    try {
      run();
    } catch {
      // Nothing to do.
    }
  }
}

function loadingState(previous: unknown): StateDescription {
  return {
    text: asyncStateText('AsyncLoading', previous === undefined ? undefined : safeValueText(previous)),
    isLoading: true,
  };
}

function dataState(value: unknown): StateDescription {
  return { text: asyncStateText('AsyncData', safeValueText(value)), isLoading: false };
}
