import { serviceEntry } from '@/core/di/container';
import { readAssetText } from '@/core/platform/asset_text/asset_text';

/** The two templates of the letter of confirmation. */
export interface LetterTemplates {
  /** The letter ("res/templates/loc/locs.htm"). */
  readonly letter: string;
  /** The block of each further signatory ("res/templates/loc/loc_extra_signee.htm"). */
  readonly extraSignee: string;
}

export type LetterTemplateSource = () => Promise<LetterTemplates>;

/** Reads both templates through the asset bundle once; a failed read is tried again next time. */
export function cachedTemplateSource(read: LetterTemplateSource): LetterTemplateSource {
  let loaded: Promise<LetterTemplates> | null = null;
  return () => {
    loaded ??= read().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
}

// Required lazily: Jest has no loader for the template files and reads them from disk instead.
function extraSigneeModule(): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro gives an asset's module id only to require
  return require('../../../../res/templates/loc/loc_extra_signee.htm') as number;
}

function letterModule(): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  return require('../../../../res/templates/loc/locs.htm') as number;
}

const bundledTemplates: LetterTemplateSource = async () => {
  const extraSignee = await readAssetText(extraSigneeModule());
  const letter = await readAssetText(letterModule());
  return { letter, extraSignee };
};

/** The templates of the application's assets; tests override it with the files on disk. */
export const letterTemplatesProvider = serviceEntry<LetterTemplateSource>('letterTemplatesProvider', () =>
  cachedTemplateSource(bundledTemplates),
);
