import type { PropertyKeyword } from '@/modules/property/models/property_keyword';

interface LoweredKeywords {
  readonly names: readonly string[];
  readonly areas: readonly (string | null)[];
}

// Lowered once per loaded list, so a keystroke costs one pass of `includes`.
const lowered = new WeakMap<readonly PropertyKeyword[], LoweredKeywords>();

function loweredOf(keywords: readonly PropertyKeyword[]): LoweredKeywords {
  let entry = lowered.get(keywords);
  if (!entry) {
    entry = {
      names: keywords.map((k) => k.name.toLowerCase()),
      areas: keywords.map((k) => (k.area === null ? null : k.area.toLowerCase())),
    };
    lowered.set(keywords, entry);
  }
  return entry;
}

/** Keywords whose lower-cased name or area contains the text (the picker lower-cases it). */
export function filterKeywords(keywords: readonly PropertyKeyword[], text: string): PropertyKeyword[] {
  if (text === '') return [...keywords];
  const { names, areas } = loweredOf(keywords);
  const found: PropertyKeyword[] = [];
  for (let i = 0; i < keywords.length; i++) {
    const area = areas[i];
    if (names[i].includes(text) || (area !== null && area.includes(text))) found.push(keywords[i]);
  }
  return found;
}
