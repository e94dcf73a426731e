import { gcm } from '@noble/ciphers/aes.js';

import type { RandomBytes } from '@/core/platform/random_bytes_port';
import { decodeBase64, encodeBase64 } from '@/core/utils/base64';

import { utf8Decode, utf8Encode } from './utf8';

// Stored text = Base64(nonce (12 bytes) || AES-256-GCM ciphertext || tag (16 bytes)); the
// associated data names the storage key, so the text is only valid as the login token.
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;
const ASSOCIATED_DATA = utf8Encode('auth_token');

export function encryptToken(token: string, key: Uint8Array, randomBytes: RandomBytes): string {
  const nonce = randomBytes(NONCE_LENGTH);
  if (nonce.length !== NONCE_LENGTH) throw new Error('Short nonce.');
  const sealed = gcm(key, nonce, ASSOCIATED_DATA).encrypt(utf8Encode(token));
  const out = new Uint8Array(NONCE_LENGTH + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_LENGTH);
  return encodeBase64(out);
}

/** Throws when the text was not sealed with this key (or was changed). */
export function decryptToken(text: string, key: Uint8Array): string {
  const bytes = decodeBase64(text);
  if (bytes.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('Sealed token too short.');
  const nonce = bytes.subarray(0, NONCE_LENGTH);
  return utf8Decode(gcm(key, nonce, ASSOCIATED_DATA).decrypt(bytes.subarray(NONCE_LENGTH)));
}
