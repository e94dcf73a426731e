import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileSystem } from '@/core/platform/file_system.node';
import { FileLockedError } from '@/core/platform/file_system_port';

import { Box, boxFiles } from './box';
import { encodeDeletionFrame, encodeValueFrame, UNSUPPORTED_KEY_TYPE } from './box_frame';
import {
  DELETE_TOKEN_FRAME,
  INTEGER_VALUE_FRAME,
  KEY_TYPE_2_FRAME,
  VIEW_MODE_FRAME,
} from './box_test_vectors';
import { UnsupportedBoxValue } from './box_value';

let root: string;
const fileSystem = () => createNodeFileSystem(root);
const directory = () => join(root, 'Storage');
const files = () => boxFiles(fileSystem(), directory(), 'storage');
const open = () => Box.open({ fileSystem: fileSystem(), directory: directory(), name: 'storage' });
const fileBytes = () => Array.from(readFileSync(files().data));
const frame = (key: string, value: string | null) => Array.from(encodeValueFrame(key, value));
const seed = (...frames: number[][]) => writeFileSync(files().data, Uint8Array.from(frames.flat()));

async function withBox<T>(run: (box: Box) => Promise<T>): Promise<T> {
  const box = await open();
  try {
    return await run(box);
  } finally {
    await box.close();
  }
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'box-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('opening', () => {
  it('creates the directory with an empty data file and a held lock file', async () => {
    await withBox(async (box) => {
      expect(box.keys).toEqual([]);
      expect(statSync(files().data).size).toBe(0);
      expect(existsSync(files().lock)).toBe(true);
    });
  });

  it('refuses a second open while the box is open, and allows it after close', async () => {
    const first = await open();
    await expect(open()).rejects.toBeInstanceOf(FileLockedError);
    await first.close();
    await withBox(async () => undefined);
  });

  it('takes over a lock file left by a process that is gone', async () => {
    await fileSystem().makeDirectory(directory());
    writeFileSync(files().lock, '999999999');
    await withBox(async (box) => expect(box.keys).toEqual([]));
  });

  it('cuts a torn last frame and appends after the last whole one', async () => {
    await fileSystem().makeDirectory(directory());
    seed(frame('a', '1'), VIEW_MODE_FRAME.slice(0, 20));
    await withBox(async (box) => {
      expect(box.keys).toEqual(['a']);
      expect(fileBytes()).toEqual(frame('a', '1'));
      await box.put('b', '2');
    });
    expect(fileBytes()).toEqual([...frame('a', '1'), ...frame('b', '2')]);
  });

  it('ends reading at a bad checksum even when later frames are valid', async () => {
    await fileSystem().makeDirectory(directory());
    const bad = [...VIEW_MODE_FRAME];
    bad[bad.length - 1] ^= 0xff;
    seed(frame('a', '1'), bad, frame('c', '3'));
    await withBox(async (box) => {
      expect(box.keys).toEqual(['a']);
      expect(box.has('c')).toBe(false);
    });
    expect(fileBytes()).toEqual(frame('a', '1'));
  });

  it('cuts the file at an unknown key type, tells of the damage, and opens with the frames before it', async () => {
    await fileSystem().makeDirectory(directory());
    seed(frame('a', '1'), KEY_TYPE_2_FRAME, frame('c', '3'));
    const onDamage = jest.fn();
    const box = await Box.open({
      fileSystem: fileSystem(),
      directory: directory(),
      name: 'storage',
      onDamage,
    });
    try {
      expect(box.keys).toEqual(['a']);
      expect(fileBytes()).toEqual(frame('a', '1'));
      expect(onDamage).toHaveBeenCalledWith(expect.objectContaining({ message: UNSUPPORTED_KEY_TYPE }));
      await box.put('b', '2');
    } finally {
      await box.close();
    }
    expect(fileBytes()).toEqual([...frame('a', '1'), ...frame('b', '2')]);
  });

  it.each([
    ['deletes a leftover compacted copy when the data file exists', true, ['a']],
    ['completes an interrupted compaction when only the copy exists', false, ['b']],
  ])('%s', async (_name, dataExists, keys) => {
    await fileSystem().makeDirectory(directory());
    if (dataExists) seed(frame('a', '1'));
    writeFileSync(files().compacted, Uint8Array.from(frame('b', '2')));
    await withBox(async (box) => expect(box.keys).toEqual(keys));
    expect(existsSync(files().compacted)).toBe(false);
  });
});

describe('writing', () => {
  it('grows by three frames for two view modes and a removal, and reopens to the last', async () => {
    await withBox(async (box) => {
      void box.put('listing_view_mode', 'listView');
      void box.put('listing_view_mode', 'managerView');
      await box.delete('auth_token');
    });
    expect(fileBytes()).toEqual([
      ...frame('listing_view_mode', 'listView'),
      ...VIEW_MODE_FRAME,
      ...DELETE_TOKEN_FRAME,
    ]);
    await withBox(async (box) => {
      expect(box.get('listing_view_mode')).toBe('managerView');
      expect(box.has('auth_token')).toBe(false);
    });
  });

  it('shows a value at once and keeps the file in issue order', async () => {
    await withBox(async (box) => {
      const writes = ['1', '2', '3'].map((v) => box.put('k', v));
      expect(box.get('k')).toBe('3');
      const removal = box.delete('k');
      expect(box.has('k')).toBe(false);
      await Promise.all([...writes, removal]);
    });
    expect(fileBytes()).toEqual([
      ...frame('k', '1'),
      ...frame('k', '2'),
      ...frame('k', '3'),
      ...Array.from(encodeDeletionFrame('k')),
    ]);
  });

  it('rejects a key longer than 255 bytes without changing anything', async () => {
    await withBox(async (box) => {
      await expect(box.put('x'.repeat(256), 'v')).rejects.toThrow('255');
      expect(box.keys).toEqual([]);
    });
    expect(fileBytes()).toEqual([]);
  });

  it('rewrites the file whole after a failed append', async () => {
    const fs = fileSystem();
    const failing = { ...fs, appendFile: jest.fn(fs.appendFile) };
    const box = await Box.open({ fileSystem: failing, directory: directory(), name: 'storage' });
    failing.appendFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(box.put('a', '1')).rejects.toThrow('disk full');
    await box.put('b', '2');
    await box.close();
    expect(fileBytes()).toEqual([...frame('a', '1'), ...frame('b', '2')]);
  });
});

describe('compaction', () => {
  it('waits for more than 60 dead frames and 15% of the live keys', async () => {
    await withBox(async (box) => {
      // 400 live keys: 60 dead frames are 15%, so only the 61st dead frame compacts.
      for (let i = 0; i < 400; i++) void box.put(`key${i}`, 'v');
      for (let i = 0; i < 60; i++) void box.put('key0', `v${i}`);
      await box.flush();
      const before = statSync(files().data).size;
      let written = 0;
      for (let i = 0; i < 400; i++) written += frame(`key${i}`, 'v').length;
      for (let i = 0; i < 60; i++) written += frame('key0', `v${i}`).length;
      expect(before).toBe(written);
      expect(box.get('key0')).toBe('v59');
      await box.put('key1', 'last');
      const after = statSync(files().data).size;
      expect(after).toBeLessThan(before);
      expect(existsSync(files().compacted)).toBe(false);
    });
  });

  it('keeps a frame of a kind it never writes byte for byte', async () => {
    await fileSystem().makeDirectory(directory());
    seed(INTEGER_VALUE_FRAME);
    await withBox(async (box) => {
      expect(box.get('n')).toEqual(new UnsupportedBoxValue(1));
      for (let i = 0; i < 62; i++) void box.put('b', `v${i}`);
    });
    expect(fileBytes()).toEqual([...INTEGER_VALUE_FRAME, ...frame('b', 'v61')]);
  });

  it('copies the live frames in file order and keeps every value', async () => {
    await withBox(async (box) => {
      void box.put('b', 'first');
      void box.put('a', 'kept');
      void box.put('gone', 'x');
      void box.delete('gone');
      // Two dead frames so far; the 59th rewrite of 'b' makes 61.
      for (let i = 0; i < 59; i++) void box.put('b', `v${i}`);
      await box.flush();
    });
    // 'b' was last written after 'a', so it now comes second; the deletion is gone.
    expect(fileBytes()).toEqual([...frame('a', 'kept'), ...frame('b', 'v58')]);
    await withBox(async (box) => {
      expect(box.keys.sort()).toEqual(['a', 'b']);
      expect(box.get('b')).toBe('v58');
    });
  });
});
