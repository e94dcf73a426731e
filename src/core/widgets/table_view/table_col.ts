import type { ReactNode } from 'react';

/** One column: header title (may hold line breaks), width, and the cell of an item. */
export class TableCol<T> {
  constructor(
    readonly title: string,
    readonly width: number,
    readonly cellBuilder: (item: T) => ReactNode,
  ) {}
}

/** The table's fixed metrics. */
export const TableStyle = Object.freeze({
  headerHeight: 40,
  rowHeight: 45,
  cellPadding: 2,
});
