/** What a masked value reads in the log. */
export const LOG_MASK = '*****';

/** Keys whose values never reach the log: in request bodies, and in answers. */
export const REQUEST_SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'current_password',
  'new_password',
  'fcm_token',
]);
export const RESPONSE_SECRET_KEYS: ReadonlySet<string> = new Set(['token']);
/** Keys of file contents (Base64 photos): the log shows their length instead. */
export const REQUEST_LENGTH_ONLY_KEYS: ReadonlySet<string> = new Set(['encoded']);

const NONE: ReadonlySet<string> = new Set();

/**
 * A copy of a JSON value with the values under `keys` masked, at any depth; texts under
 * `lengthOnly` keys are replaced by their length.
 */
export function redactJson(value: unknown, keys: ReadonlySet<string>, lengthOnly = NONE): unknown {
  if (Array.isArray(value)) return value.map((item) => redactJson(item, keys, lengthOnly));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = keys.has(key)
      ? LOG_MASK
      : lengthOnly.has(key) && typeof item === 'string'
        ? `<${item.length} characters>`
        : redactJson(item, keys, lengthOnly);
  }
  return out;
}

/** Headers with the bearer token masked (header names compare without case). */
export function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    out[key] = key.toLowerCase() === 'authorization' ? LOG_MASK : value;
  }
  return out;
}
