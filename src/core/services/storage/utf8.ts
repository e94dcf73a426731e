const encoder = new TextEncoder();

/** UTF-8 bytes of a text; lone surrogates become U+FFFD. The platform's encoder, which Hermes has. */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

// Node and browsers have a TextDecoder, and Expo installs a standard one on the device; all read malformed
// sequences as U+FFFD. A leading byte-order mark is text the box stored, so it is kept. Against the
// hand-written loop it replaced, the box benchmark's open of 10,000 frames stays within its run-to-run
// spread (1.32 ms against 1.30 ms) and 10,000 thirty-byte values decode in half the time.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** Text of UTF-8 bytes[start, end); malformed sequences become U+FFFD. */
export function utf8Decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  return decoder.decode(bytes.subarray(start, end));
}
