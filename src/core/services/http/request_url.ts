import type { QueryParameters } from './http_types';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Joins a path to the base address as text: the path is kept exactly (a double slash in it stays), only the
 * one slash between base and path is not doubled. Lists become repeated keys; absent values are left out.
 */
export function requestUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  let url: string;
  if (ABSOLUTE.test(path)) url = path;
  else if (baseUrl.endsWith('/') && path.startsWith('/')) url = baseUrl + path.slice(1);
  else if (!baseUrl.endsWith('/') && path !== '' && !path.startsWith('/') && !path.startsWith('?')) {
    url = `${baseUrl}/${path}`;
  } else url = baseUrl + path;
  const text = queryString(query);
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

/**
 * The text with each lone surrogate (half of a pair, as a cut emoji leaves it) replaced by U+FFFD, the
 * way a browser sends such text; `encodeURIComponent` throws on it.
 */
export function wellFormedText(text: string): string {
  let out: string | undefined;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out = (out ?? text).slice(0, i) + '\ufffd' + (out ?? text).slice(i + 1);
  }
  return out ?? text;
}

const encode = (text: string) => encodeURIComponent(wellFormedText(text));

export function queryString(query: QueryParameters | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  const add = (key: string, value: string | number | boolean) =>
    parts.push(`${encode(key)}=${encode(String(value))}`);
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const item of value as readonly (string | number)[]) add(key, item);
    else add(key, value as string | number | boolean);
  }
  return parts.join('&');
}
