import { DateTime } from './date_time';
import { CastError, FormatError } from './format_error';
import { isInteger, isString, Sanitizers, valueText } from './sanitizers';

describe('valueText', () => {
  it.each<[unknown, string]>([
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, 'null'],
    ['x', 'x'],
    [[5], '[5]'],
    [{ a: 1 }, '{a: 1}'],
  ])('%p gives %p', (value, text) => expect(valueText(value)).toBe(text));
});

describe('integers', () => {
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    [5.0, 5],
    ['5.0', 5],
    [12.9, 12],
    ['-3.7', -3],
    ['-0.5', 0],
    ['1e3', 1000],
  ])('parseInt(%p) is %p', (value, expected) => {
    expect(Sanitizers.parseInt(value)).toBe(expected);
    expect(Sanitizers.tryParseInt(value)).toBe(expected);
  });

  it.each<[unknown]>([[''], ['12abc'], ['abc'], [true], [null], [[5]], ['0x10'], ['1,000']])(
    'parseInt(%p) fails with "Invalid integer" and tryParseInt gives null',
    (value) => {
      expect(() => Sanitizers.parseInt(value)).toThrow(new FormatError('Invalid integer'));
      expect(Sanitizers.tryParseInt(value)).toBeNull();
    },
  );
});

describe('reals', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-1e-3', -0.001],
    ['.5', 0.5],
    ['5.', 5],
    [3, 3],
  ])('parseDouble(%p) is %p', (value, expected) => {
    expect(Sanitizers.parseDouble(value)).toBe(expected);
    expect(Sanitizers.tryParseDouble(value)).toBe(expected);
  });

  it.each<[unknown]>([[''], ['1.5k'], ['12abc'], ['NaN'], ['Infinity'], [false], [null], ['1,5']])(
    'parseDouble(%p) fails',
    (value) => {
      expect(() => Sanitizers.parseDouble(value)).toThrow(FormatError);
      expect(Sanitizers.tryParseDouble(value)).toBeNull();
    },
  );

  it.each<[unknown, number]>([
    ['1e3', 1000],
    [250, 250],
    ['1.5k', 1500],
    ['1,5k', 15000],
    [' 2 K ', 2000],
    ['1 200k', 1200000],
  ])('parseDoubleK(%p) is %p', (value, expected) => {
    expect(Sanitizers.parseDoubleK(value)).toBe(expected);
    expect(Sanitizers.tryParseDoubleK(value)).toBe(expected);
  });

  it('parseDoubleK wants a trailing k for non-numbers', () => {
    expect(() => Sanitizers.parseDoubleK('12abc')).toThrow(new FormatError('Invalid double'));
    expect(() => Sanitizers.parseDoubleK('k')).toThrow(FormatError);
    expect(() => Sanitizers.parseDoubleK('abck')).toThrow(FormatError);
    expect(Sanitizers.tryParseDoubleK('k')).toBeNull();
    expect(Sanitizers.tryParseDoubleK(null)).toBeNull();
  });
});

describe('booleans', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['true', true],
    [true, true],
    ['True', false],
    ['TRUE', false],
    ['yes', false],
    [1.5, false],
    [0, false],
    ['', false],
    [null, false],
  ])('parseBool(%p) is %p', (value, expected) => expect(Sanitizers.parseBool(value)).toBe(expected));

  it('tryParseBool gives null only for null', () => {
    expect(Sanitizers.tryParseBool(null)).toBeNull();
    expect(Sanitizers.tryParseBool(undefined)).toBeNull();
    expect(Sanitizers.tryParseBool('no')).toBe(false);
  });
});

describe('date-times', () => {
  it.each<[string, string]>([
    ['2024-03-05T08:09:10Z', '2024-03-05T08:09:10.000Z'],
    ['2024-03-05 08:09:10z', '2024-03-05T08:09:10.000Z'],
    ['2024-03-05T08:09:10.123456Z', '2024-03-05T08:09:10.123Z'],
    ['2024-03-05T08:09:10+08:00', '2024-03-05T00:09:10.000Z'],
    ['2024-03-05T01:00:00-0130', '2024-03-05T02:30:00.000Z'],
    ['2024-03-05T08Z', '2024-03-05T08:00:00.000Z'],
    ['2024-03-05T08:09:10.123Z', '2024-03-05T08:09:10.123Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['2024-03-05T08:09:10.123z', '2024-03-05T08:09:10.123Z'],
  ])('%p with a zone is UTC %p', (text, iso) => {
    const parsed = Sanitizers.parseDateTime(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toIso8601String()).toBe(iso);
  });

  it.each<[string, number[]]>([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05 08:09:10', [2024, 3, 5, 8, 9, 10, 0]],
    ['2024-03-05T08:09:10.5', [2024, 3, 5, 8, 9, 10, 500]],
    ['20240305T080910', [2024, 3, 5, 8, 9, 10, 0]],
  ])('%p without a zone is local time', (text, parts) => {
    const parsed = Sanitizers.parseDateTime(text);
    expect(parsed.isUtc).toBe(false);
    expect([
      parsed.year,
      parsed.month,
      parsed.day,
      parsed.hour,
      parsed.minute,
      parsed.second,
      parsed.millisecond,
    ]).toEqual(parts);
    const [y, mo, d, h, mi, s, ms] = parts;
    expect(parsed.ms).toBe(new Date(y, mo - 1, d, h, mi, s, ms).getTime());
  });

  it.each<[unknown]>([
    [''],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-03-05T25:00'],
    ['2024-03-05T08:09:10X'],
    ['05/03/2024'],
    ['2024-03-05Tfoo'],
    ['2023-02-29T00:00:00.000Z'],
    ['2024-03-05T24:00:00.000Z'],
    ['2024-03-05T08:60:00.000Z'],
    ['2024-03-05T08:09:1x.000Z'],
    ['2024-03-05T08:09:10.12:Z'],
    ['2024-00-05T08:09:10.123Z'],
    [1700000000],
    [null],
  ])('parseDateTime(%p) fails and tryParseDateTime gives null', (value) => {
    expect(() => Sanitizers.parseDateTime(value)).toThrow(FormatError);
    expect(Sanitizers.tryParseDateTime(value)).toBeNull();
  });

  it('keeps a leap day', () => {
    expect(
      Sanitizers.tryParseDateTime('2024-02-29T00:00Z')?.equals(DateTime.fromParts(true, 2024, 2, 29)),
    ).toBe(true);
  });
});

describe('tryParseHtmlFragment', () => {
  it.each<[unknown, string | null]>([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['<b>A</b>B', 'AB'],
    ['<p>One</p><p>Two &lt;3&gt;</p>', 'OneTwo <3>'],
    ['<ul><li>a</li><li>b<br/>c</li></ul>', 'abc'],
    ['plain', 'plain'],
    ['', ''],
    ['&nbsp;x&#39;s', "\u00a0x's"],
    [null, null],
    [42, null],
  ])('%p gives %p', (value, expected) => expect(Sanitizers.tryParseHtmlFragment(value)).toBe(expected));
});

describe('try forms on unreadable values', () => {
  const cyclic: unknown[] = [];
  cyclic.push(cyclic);
  class Hostile {
    toString(): string {
      throw new Error('no text');
    }
  }
  const unreadable: [string, unknown][] = [
    ['a cyclic list', cyclic],
    ['an object without a text form', new Hostile()],
    ['a nested map', { a: { b: [1, 'x'] } }],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a symbol', Symbol('s')],
  ];

  it.each(unreadable)('never throw on %s', (_name, value) => {
    expect(Sanitizers.tryParseInt(value)).toBeNull();
    expect(Sanitizers.tryParseDoubleK(value)).toBeNull();
    expect(Sanitizers.tryParseDateTime(value)).toBeNull();
    expect(Sanitizers.tryParseHtmlFragment(value)).toBeNull();
    expect(Sanitizers.tryParseBool(value)).toBe(false);
    expect(Sanitizers.tryParseDouble(value)).toBeNull();
  });

  it('reads a real too large for any number as none, and -0 as 0', () => {
    expect(Sanitizers.tryParseDouble('1e400')).toBeNull();
    expect(() => Sanitizers.parseInt('1e400')).toThrow(new FormatError('Invalid integer'));
    // Digits alone can also overflow to Infinity.
    expect(() => Sanitizers.parseInt('9'.repeat(400))).toThrow(new FormatError('Invalid integer'));
    expect(Sanitizers.tryParseInt(`-${'9'.repeat(400)}`)).toBeNull();
    expect(Object.is(Sanitizers.parseInt('-0'), 0)).toBe(true);
  });
});

describe('texts of reals too large to hold', () => {
  // Each is written like a number but would read as Infinity or -Infinity.
  it.each<[string, string]>([
    ['an exponent of 400', '1e400'],
    ['a negative one', '-1e400'],
    ['a signed capital exponent just past the largest', '+1E309'],
    ['blanks around it', ' 1e400 '],
    ['400 digits with a fraction', `${'9'.repeat(400)}.5`],
    ['a bare fraction with an exponent', `.${'9'.repeat(20)}e400`],
  ])('%s is no number to any reader', (_name, text) => {
    expect(() => Sanitizers.parseDouble(text)).toThrow(new FormatError('Invalid double'));
    expect(Sanitizers.tryParseDouble(text)).toBeNull();
    expect(() => Sanitizers.parseDoubleK(text)).toThrow(FormatError);
    expect(Sanitizers.tryParseDoubleK(text)).toBeNull();
    expect(Sanitizers.tryParseDoubleK(`${text}k`)).toBeNull();
    expect(() => Sanitizers.parseInt(text)).toThrow(new FormatError('Invalid integer'));
    expect(Sanitizers.tryParseInt(text)).toBeNull();
  });

  it('still reads the largest real that holds', () => {
    expect(Sanitizers.parseDouble('1.7976931348623157e308')).toBe(Number.MAX_VALUE);
    expect(Sanitizers.tryParseDoubleK('1e300k')).toBe(1e303);
  });
});

describe('values nested without end or too long to write', () => {
  const nested = (depth: number, wrap: (inner: unknown) => unknown): unknown => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i++) value = wrap(value);
    return value;
  };
  const cyclicMap: { [key: string]: unknown } = {};
  cyclicMap.self = cyclicMap;
  const wideCycle: unknown[] = [];
  for (let i = 0; i < 50; i++) wideCycle.push(wideCycle);
  const hostile: [string, unknown][] = [
    ['a list 10,000 deep', nested(10_000, (inner) => [inner])],
    ['a map 10,000 deep', nested(10_000, (inner) => ({ v: inner }))],
    ['lists and maps 100,000 deep', nested(100_000, (inner) => [{ v: inner }])],
    ['a map that holds itself', cyclicMap],
    ['a list that holds itself 50 times', wideCycle],
    ['a list of 100,000 long texts', Array.from({ length: 100_000 }, () => 'x'.repeat(100))],
  ];

  it.each(hostile)('%s gives the format error of every parse form', (_name, value) => {
    expect(() => Sanitizers.parseInt(value)).toThrow(new FormatError('Invalid integer'));
    expect(() => Sanitizers.parseDouble(value)).toThrow(new FormatError('Invalid double'));
    expect(() => Sanitizers.parseDoubleK(value)).toThrow(new FormatError('Invalid double'));
    expect(() => Sanitizers.parseDateTime(value)).toThrow(FormatError);
    expect(Sanitizers.parseBool(value)).toBe(false);
    expect(Sanitizers.tryParseInt(value)).toBeNull();
    expect(Sanitizers.tryParseDouble(value)).toBeNull();
  });

  it.each(hostile)('%s has a text of bounded length', (_name, value) => {
    expect(valueText(value).length).toBeLessThanOrEqual(10_001);
  });

  it('writes a short nested value in full', () => {
    expect(valueText([{ a: [1, 'x'], b: {} }, [], null])).toBe('[{a: [1, x], b: {}}, [], null]');
  });
});

describe('mappers', () => {
  const fromMap = (map: { [key: string]: unknown }) => ({ id: map.id });

  it('mapper reads a map and gives null for null', () => {
    expect(Sanitizers.mapper({ id: 3 }, fromMap)).toEqual({ id: 3 });
    expect(Sanitizers.mapper(null, fromMap)).toBeNull();
  });

  it.each<[unknown]>([[[]], ['x'], [5]])('mapper(%p) is a cast error', (value) => {
    expect(() => Sanitizers.mapper(value, fromMap)).toThrow(CastError);
  });

  it('listMapper keeps order and gives a new list', () => {
    const input = [{ id: 1 }, { id: 2 }];
    expect(Sanitizers.listMapper(input, fromMap)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(Sanitizers.listMapper(null, fromMap)).toBeNull();
    expect(() => Sanitizers.listMapper({ id: 1 }, fromMap)).toThrow(CastError);
    expect(() => Sanitizers.listMapper([{ id: 1 }, 'x'], fromMap)).toThrow(CastError);
  });

  it('listFrom checks every element', () => {
    const input = ['a', 'b'];
    const out = Sanitizers.listFrom(input, isString);
    expect(out).toEqual(['a', 'b']);
    expect(out).not.toBe(input);
    expect(Sanitizers.listFrom(null, isString)).toBeNull();
    expect(() => Sanitizers.listFrom(['a', 1], isString)).toThrow(CastError);
    expect(() => Sanitizers.listFrom([1, 2.5], isInteger)).toThrow(CastError);
    expect(() => Sanitizers.listFrom('a', isString)).toThrow(CastError);
  });
});
