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

export function queryString(query: QueryParameters | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  const add = (key: string, value: string | number | boolean) =>
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const item of value as readonly (string | number)[]) add(key, item);
    else add(key, value as string | number | boolean);
  }
  return parts.join('&');
}
