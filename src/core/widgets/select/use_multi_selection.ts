import { useState } from 'react';

import type { SelectItem } from './select_item';

/** The dialog's own selection: checking appends to the end, unchecking removes. */
export function useMultiSelection<T>(initial: () => SelectItem<T>[]) {
  const [selected, setSelected] = useState<SelectItem<T>[]>(initial);
  const toggle = (item: SelectItem<T>) =>
    setSelected((current) =>
      current.includes(item) ? current.filter((other) => other !== item) : [...current, item],
    );
  return { selected, toggle };
}
