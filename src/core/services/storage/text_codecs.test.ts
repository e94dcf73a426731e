import { TextDecoder } from 'node:util';

import { decodeBase64, encodeBase64 } from '@/core/utils/base64';

import { utf8Decode, utf8Encode } from './utf8';

describe('utf8', () => {
  it.each([
    '',
    'auth_token',
    'é',
    '€',
    'Tavrolin 🏠 Sdn. Bhd.',
    '\ufeffa byte-order mark first',
    'x'.repeat(10000),
  ])('round-trips %j like Node', (text) => {
    const bytes = utf8Encode(text);
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(utf8Decode(bytes)).toBe(text);
  });

  it.each([
    ['a lone surrogate', '\ud800', [0xef, 0xbf, 0xbd]],
    ['a surrogate before a letter', '\udc00a', [0xef, 0xbf, 0xbd, 0x61]],
  ])('encodes %s as U+FFFD', (_name, text, bytes) => {
    expect(Array.from(utf8Encode(text))).toEqual(bytes);
  });

  it.each([
    ['a stray continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['a cut sequence at the end', [0x61, 0xe2, 0x82], 'a\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['four bytes past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
  ])('decodes %s with U+FFFD', (_name, bytes, text) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(text);
  });
});

it('decodes arbitrary bytes as TextDecoder does', () => {
  const decoder = new TextDecoder();
  let seed = 7;
  for (let n = 0; n < 500; n++) {
    const bytes = Uint8Array.from({ length: 12 }, () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // Mostly high bytes, so that lead and continuation bytes meet often.
      return seed % 4 === 0 ? seed % 128 : 0x80 + (seed % 128);
    });
    expect(utf8Decode(bytes)).toBe(decoder.decode(bytes));
  }
});

describe('decodeBase64', () => {
  it.each([[[]], [[0]], [[0, 1]], [[0, 1, 2]], [[255, 254, 253, 252, 251, 250, 249]]])(
    'reads back %j',
    (bytes) => {
      const text = encodeBase64(Uint8Array.from(bytes));
      expect(Array.from(decodeBase64(text))).toEqual(bytes);
      expect(Array.from(decodeBase64(text.replace(/=+$/, '')))).toEqual(bytes);
    },
  );

  it.each(['a', 'ab$d', 'abc===', 'é'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow('Invalid Base64');
  });
});
