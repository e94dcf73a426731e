import { CastError } from '@/core/utils/format_error';
import { isJsonObject, type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

export type ItemEquals<T> = (a: T, b: T) => boolean;

/** Items with their own value equality compare through it; anything else by identity. */
function defaultItemEquals<T>(a: T, b: T): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

function objectAt(map: JsonObject, key: string, where: string): JsonObject {
  const value = map[key];
  if (!isJsonObject(value)) throw new CastError(`Expected a map at ${where}`);
  return value;
}

/** One page of a back-end list, or the pages loaded so far merged into one. */
export class Paginated<T> {
  readonly items: readonly T[];

  constructor(
    /** Number of the last page loaded, counted from 1. */
    readonly pageIndex: number,
    items: readonly T[],
    readonly totalPages: number,
    readonly totalItems: number,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** Reads the page envelope: "data" and "pagination" ("page" "current"/"total", "entries" "total"). */
  static fromJson<T>(envelope: JsonObject, itemFromJson: (map: JsonObject) => T): Paginated<T> {
    const pagination = objectAt(envelope, 'pagination', '"pagination"');
    const page = objectAt(pagination, 'page', '"pagination.page"');
    const entries = objectAt(pagination, 'entries', '"pagination.entries"');
    return new Paginated(
      Sanitizers.parseInt(page.current),
      Sanitizers.listMapper(envelope.data, itemFromJson) ?? [],
      Sanitizers.parseInt(page.total),
      Sanitizers.parseInt(entries.total),
    );
  }

  static empty<T>(): Paginated<T> {
    return new Paginated<T>(1, [], 1, 0);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** More pages exist while the last page loaded is before the last page reported. */
  get hasMore(): boolean {
    return this.pageIndex < this.totalPages;
  }

  /** The same paging numbers with other items (to replace one item in place). */
  copyWith(items: readonly T[]): Paginated<T> {
    return new Paginated(this.pageIndex, items, this.totalPages, this.totalItems);
  }

  /** Appends the next page; the totals stay those of the first page loaded. */
  applyWith(next: Paginated<T>): Paginated<T> {
    return new Paginated(next.pageIndex, [...this.items, ...next.items], this.totalPages, this.totalItems);
  }

  equals(other: unknown, itemEquals: ItemEquals<T> = defaultItemEquals): boolean {
    if (this === other) return true;
    if (!(other instanceof Paginated)) return false;
    const that = other as Paginated<T>;
    return (
      this.pageIndex === that.pageIndex &&
      this.items.length === that.items.length &&
      this.items.every((item, i) => itemEquals(item, that.items[i])) &&
      this.totalPages === that.totalPages &&
      this.totalItems === that.totalItems
    );
  }

  /** Counts only: the items themselves may hold personal data. */
  toString(): string {
    return (
      `Paginated(pageIndex: ${this.pageIndex}, items: [...${this.items.length}], ` +
      `totalPages: ${this.totalPages}, totalItems: ${this.totalItems})`
    );
  }
}
