import { DomUtils, parseDocument } from 'htmlparser2';

const DROPPED = new Set([
  'script',
  'iframe',
  'style',
  'object',
  'embed',
  'frame',
  'frameset',
  'meta',
  'link',
  'base',
]);
const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'srcset']);

/** True for a link that would run code when followed ("javascript:", blanks and case ignored). */
function isScriptUrl(value: string): boolean {
  return /^(javascript|vbscript|data):/i.test(value.replace(/[\u0000-\u0020]/g, ''));
}

/**
 * The markup with everything that could run taken out: script-like elements, event attributes
 * and script links. Text and formatting stay as they are.
 */
export function inertHtml(html: string): string {
  const document = parseDocument(html);
  for (const element of DomUtils.findAll(() => true, document.children)) {
    if (DROPPED.has(element.name.toLowerCase())) {
      DomUtils.removeElement(element);
      continue;
    }
    for (const name of Object.keys(element.attribs)) {
      const lower = name.toLowerCase();
      if (lower.startsWith('on') || (URL_ATTRIBUTES.has(lower) && isScriptUrl(element.attribs[name]))) {
        delete element.attribs[name];
      }
    }
  }
  return DomUtils.getOuterHTML(document, { encodeEntities: 'utf8' });
}
