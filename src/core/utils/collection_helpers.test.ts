import { encodeBase64, enumFromName, fileNameOf, toBase64FileMap } from './collection_helpers';

enum ViewMode {
  listView = 'listView',
  managerView = 'managerView',
}

enum Numeric {
  first,
  second,
}

describe('enumFromName', () => {
  it.each<[string | null | undefined, ViewMode | null]>([
    ['listview', ViewMode.listView],
    ['LISTVIEW', ViewMode.listView],
    ['ListView', ViewMode.listView],
    ['managerView', ViewMode.managerView],
    ['table', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('enum object, %p gives %p', (name, expected) => {
    expect(enumFromName(ViewMode, name)).toBe(expected);
    expect(enumFromName(Object.values(ViewMode), name)).toBe(expected);
  });

  it('numeric enums are found by name, not by number', () => {
    expect(enumFromName(Numeric, 'SECOND')).toBe(Numeric.second);
    expect(enumFromName(Numeric, '0')).toBeNull();
  });

  it('lists use the given name and take the first match', () => {
    const values = [
      { name: 'A', id: 1 },
      { name: 'a', id: 2 },
    ];
    expect(enumFromName(values, 'a', (v) => v.name)?.id).toBe(1);
  });
});

describe('toBase64FileMap', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %p as %p', (text, expected) =>
    expect(encodeBase64(new TextEncoder().encode(text))).toBe(expected),
  );

  it('matches Node on binary content', () => {
    const bytes = Uint8Array.from({ length: 20000 }, (_, i) => (i * 7919) % 256);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each([
    ['/data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///storage/emulated/0/a%20b.png', 'a%20b.png'],
    ['photo.jpg', 'photo.jpg'],
  ])('file name of %p is %p', (path, name) => expect(fileNameOf(path)).toBe(name));

  it('reads each file in order', async () => {
    const read = jest.fn(async (path: string) => (path.endsWith('.b64') ? 'QUJD' : new Uint8Array([1, 2])));
    await expect(toBase64FileMap(['/a/x.png', '/b/y.b64'], read)).resolves.toEqual([
      { filename: 'x.png', encoded: 'AQI=' },
      { filename: 'y.b64', encoded: 'QUJD' },
    ]);
    expect(read.mock.calls.map((c) => c[0])).toEqual(['/a/x.png', '/b/y.b64']);
    await expect(toBase64FileMap([], read)).resolves.toEqual([]);
  });
});
