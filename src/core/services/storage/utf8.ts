const encoder = new TextEncoder();

/** UTF-8 bytes of a text; lone surrogates become U+FFFD. The platform's encoder, which Hermes has. */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

// Hermes ships TextEncoder but no TextDecoder, and fflate's fallback reads damaged bytes as other text; the box must
// read malformed sequences as U+FFFD everywhere, so the decoder stays hand-written.
/** Text of UTF-8 bytes[start, end); malformed sequences become U+FFFD. */
export function utf8Decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let text = '';
  let i = start;
  while (i < end) {
    const runStart = i;
    while (i < end && bytes[i] < 0x80) i++;
    if (i > runStart) text += asciiText(bytes, runStart, i);
    if (i >= end) break;
    const b = bytes[i];
    // Lead byte: how many continuation bytes follow and the allowed range of the first one,
    // which rules out overlong forms and surrogates (as TextDecoder does).
    let need = 0;
    let low = 0x80;
    let high = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) need = 1;
    else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      if (b === 0xe0) low = 0xa0;
      if (b === 0xed) high = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      if (b === 0xf0) low = 0x90;
      if (b === 0xf4) high = 0x8f;
    }
    let cp = need === 1 ? b & 0x1f : need === 2 ? b & 0x0f : b & 0x07;
    let j = i + 1;
    let seen = 0;
    while (seen < need && j < end) {
      const cont = bytes[j];
      if (cont < low || cont > high) break;
      cp = (cp << 6) | (cont & 0x3f);
      low = 0x80;
      high = 0xbf;
      j++;
      seen++;
    }
    // One replacement for the longest valid start of a sequence.
    text += need > 0 && seen === need ? String.fromCodePoint(cp) : '\ufffd';
    i = j;
  }
  return text;
}

function asciiText(bytes: Uint8Array, start: number, end: number): string {
  if (end - start < 64) {
    let text = '';
    for (let j = start; j < end; j++) text += String.fromCharCode(bytes[j]);
    return text;
  }
  let text = '';
  for (let j = start; j < end; j += 4096) {
    const run = bytes.subarray(j, Math.min(end, j + 4096));
    text += String.fromCharCode.apply(null, run as unknown as number[]);
  }
  return text;
}
