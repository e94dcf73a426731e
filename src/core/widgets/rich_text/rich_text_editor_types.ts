import type { Ref } from 'react';

/** What the owner of an editor can ask of it. */
export interface RichTextEditorHandle {
  /** The edited markup; "" for an editor left empty. */
  getHtml(): Promise<string>;
}

export interface RichTextEditorProps {
  /** Loaded as it is, once; anything in it that could run is taken out first. */
  initialHtml: string;
  editorRef: Ref<RichTextEditorHandle>;
  height?: number;
  testID?: string;
}

/** The toolbar's three groups: font style, lists, paragraph. */
export const RICH_TEXT_TOOLS = [
  'bold',
  'italic',
  'underline',
  'removeFormat',
  'strikeThrough',
  'insertUnorderedList',
  'insertOrderedList',
  'justifyLeft',
  'justifyCenter',
  'justifyRight',
  'justifyFull',
  'indent',
  'outdent',
] as const;

export type RichTextTool = (typeof RICH_TEXT_TOOLS)[number];

/** An editor holding only empty markup gives "". */
export function emptyAsBlank(html: string): string {
  const text = html
    .replace(/<br\s*\/?>/gi, '')
    .replace(/<\/?(p|div)[^>]*>/gi, '')
    .trim();
  return text === '' ? '' : html;
}
