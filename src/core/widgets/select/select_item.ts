import type { ReactNode } from 'react';

/** One choice; two items are the same only when they are the same object. */
export class SelectItem<T> {
  constructor(
    readonly value: T,
    readonly label: string,
    /** What the choice was made from, for label builders. */
    readonly data?: unknown,
  ) {}
}

export class SelectItemGroup<T> {
  constructor(
    readonly label: string,
    readonly items: SelectItem<T>[],
  ) {}
}

/** Builds a dialog row's title from its item; nothing means the item's label. */
export type SelectionLabelBuilder<T> = (item: SelectItem<T>) => ReactNode;

/** The first item whose value equals `value`, if any. */
export function findSelectItem<T>(
  items: readonly SelectItem<T>[],
  value: T | undefined | null,
): SelectItem<T> | undefined {
  if (value === undefined || value === null) return undefined;
  return items.find((item) => item.value === value);
}

/** Every item, in order, whose value is in `values`. */
export function selectItemsWithValues<T>(
  items: readonly SelectItem<T>[],
  values: readonly T[] | undefined | null,
): SelectItem<T>[] {
  if (!values) return [];
  return items.filter((item) => values.includes(item.value));
}

export function isSelectItemGroupList<T>(
  items: readonly SelectItem<T>[] | readonly SelectItemGroup<T>[],
): items is readonly SelectItemGroup<T>[] {
  return items.length > 0 && items[0] instanceof SelectItemGroup;
}
