import type { RandomBytes } from './random_bytes_port';

/** Web Crypto; also present on Node, where Jest and the tools run. */
export const randomBytes = ((length: number) =>
  globalThis.crypto.getRandomValues(new Uint8Array(length))) satisfies RandomBytes;
