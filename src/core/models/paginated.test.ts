import { CastError, FormatError } from '@/core/utils/format_error';
import { Sanitizers } from '@/core/utils/sanitizers';

import { Paginated } from './paginated';

type Item = { id: number };
const readItem = (map: { [key: string]: unknown }): Item => ({ id: Sanitizers.parseInt(map.id) });

const envelope = (current: unknown, total: unknown, entries: unknown, data?: unknown) => ({
  ...(data === undefined ? {} : { data }),
  pagination: { page: { current, total }, entries: { total: entries } },
});

describe('Paginated.fromJson', () => {
  it('reads numbers given as numbers or texts, and the items in order', () => {
    const page = Paginated.fromJson(envelope('2', 3, '120', [{ id: 5 }, { id: '6' }]), readItem);
    expect(page.pageIndex).toBe(2);
    expect(page.totalPages).toBe(3);
    expect(page.totalItems).toBe(120);
    expect(page.items).toEqual([{ id: 5 }, { id: 6 }]);
    expect(page.hasMore).toBe(true);
  });

  it('gives an empty list when "data" is absent', () => {
    const page = Paginated.fromJson(envelope(1, 1, 0), readItem);
    expect(page.items).toEqual([]);
    expect(page.isEmpty).toBe(true);
    expect(page.hasMore).toBe(false);
  });

  it.each<[string, object, typeof CastError | typeof FormatError]>([
    ['no pagination', { data: [] }, CastError],
    ['pagination not a map', { pagination: [] }, CastError],
    ['no page', { pagination: { entries: { total: 1 } } }, CastError],
    ['unreadable page number', envelope('two', 1, 1), FormatError],
    ['missing total', envelope(1, undefined, 1), FormatError],
    ['data not a list', envelope(1, 1, 1, { id: 1 }), CastError],
  ])('throws on %s', (_, json, kind) => {
    expect(() => Paginated.fromJson(json as { [key: string]: unknown }, readItem)).toThrow(kind);
  });
});

describe('Paginated values', () => {
  const first = new Paginated<Item>(1, [{ id: 1 }, { id: 2 }], 3, 5);

  it('applyWith appends and keeps the first totals, changing neither input', () => {
    const next = new Paginated<Item>(2, [{ id: 3 }], 4, 9);
    const merged = first.applyWith(next);
    expect(merged.pageIndex).toBe(2);
    expect(merged.items.map((i) => i.id)).toEqual([1, 2, 3]);
    expect([merged.totalPages, merged.totalItems]).toEqual([3, 5]);
    expect(first.items).toHaveLength(2);
    expect(next.items).toHaveLength(1);
  });

  it('copyWith keeps the numbers', () => {
    const copy = first.copyWith([{ id: 9 }]);
    expect(copy.toString()).toBe('Paginated(pageIndex: 1, items: [...1], totalPages: 3, totalItems: 5)');
  });

  it('empty is page 1 of 1 with nothing in it', () => {
    expect(Paginated.empty<Item>().equals(new Paginated(1, [], 1, 0))).toBe(true);
    expect(Paginated.empty().isEmpty).toBe(true);
  });

  it('compares element by element', () => {
    const a = new Paginated(1, ['x', 'y'], 2, 4);
    expect(a.equals(new Paginated(1, ['x', 'y'], 2, 4))).toBe(true);
    expect(a.equals(new Paginated(1, ['y', 'x'], 2, 4))).toBe(false);
    expect(a.equals(new Paginated(2, ['x', 'y'], 2, 4))).toBe(false);
    expect(a.equals(new Paginated(1, ['x', 'y'], 2, 5))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it('uses the items’ own equality, or a given one', () => {
    class Id {
      constructor(readonly id: number) {}
      equals(other: unknown) {
        return other instanceof Id && other.id === this.id;
      }
    }
    expect(new Paginated(1, [new Id(1)], 1, 1).equals(new Paginated(1, [new Id(1)], 1, 1))).toBe(true);
    const byId = (a: Item, b: Item) => a.id === b.id;
    expect(first.equals(new Paginated(1, [{ id: 1 }, { id: 2 }], 3, 5), byId)).toBe(true);
    expect(first.equals(new Paginated(1, [{ id: 1 }, { id: 2 }], 3, 5))).toBe(false);
  });

  it('is immutable', () => {
    expect(() => (first.items as Item[]).push({ id: 3 })).toThrow();
  });
});
