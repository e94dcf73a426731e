// The platform's own codec (Hermes, browsers and Node all have atob/btoa), which works on
// "binary" text: one character a byte.

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// Below the engines' argument limit for `String.fromCharCode.apply`.
const RUN = 0x8000;

/** Standard Base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += RUN) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + RUN) as unknown as number[]));
  }
  return btoa(parts.join(''));
}

/**
 * Bytes of standard Base64 text (padding optional). Throws on any other character (spaces
 * included, which `atob` would skip) or a length that no encoder produces, so a damaged value
 * is never read as different bytes.
 */
export function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text) || text.replace(/=+$/, '').length % 4 === 1) {
    throw new Error('Invalid Base64 text');
  }
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
