import { type FileLock, FileLockedError, type FileSystemPort } from '@/core/platform/file_system_port';

import { BoxError } from './box_error';
import {
  encodeDeletionFrame,
  encodeValueFrame,
  readFrameValue,
  type ScanResult,
  scanFrames,
} from './box_frame';
import type { BoxKey, BoxValue, StoredBoxValue } from './box_value';

/** Compaction runs when more than this many frames are dead ... */
const COMPACTION_MIN_DEAD_FRAMES = 60;
/** ... and they are more than this share of the live keys. */
const COMPACTION_DEAD_RATIO = 0.15;

export interface BoxFiles {
  readonly data: string;
  readonly lock: string;
  readonly compacted: string;
}

export function boxFiles(fileSystem: FileSystemPort, directory: string, name: string): BoxFiles {
  return {
    data: fileSystem.join(directory, `${name}.box`),
    lock: fileSystem.join(directory, `${name}.lock`),
    compacted: fileSystem.join(directory, `${name}.box.compact`),
  };
}

export interface BoxOpenOptions {
  readonly fileSystem: FileSystemPort;
  readonly directory: string;
  readonly name: string;
  /** Told when the file held a whole frame it cannot read; the box opens with the frames before it. */
  readonly onDamage?: (error: BoxError) => void;
}

interface Entry {
  /** Decoded on first read for frames loaded from the file. */
  value?: StoredBoxValue;
  /** The frame's bytes exactly as in the file, so compaction copies them unchanged. */
  readonly frame: Uint8Array;
  /** Issue order, which is also the order of the frames' offsets. */
  readonly order: number;
}

/**
 * A key-value box kept in memory and logged to an append-only file of frames. Writes go to
 * the file one at a time in the order they were issued; reads see a value as soon as it is set.
 */
export class Box {
  private tail: Promise<void> = Promise.resolve();
  /** After a failed write the file's end is unknown, so the next write rewrites it whole. */
  private mustRewrite = false;
  private closed = false;

  private constructor(
    private readonly fileSystem: FileSystemPort,
    readonly files: BoxFiles,
    private readonly lock: FileLock,
    private readonly entries: Map<BoxKey, Entry>,
    private framesInFile: number,
    private nextOrder: number,
  ) {}

  static async open({ fileSystem, directory, name, onDamage }: BoxOpenOptions): Promise<Box> {
    const files = boxFiles(fileSystem, directory, name);
    // Locked before the recovery below, so a second process cannot delete a copy that the
    // first is still compacting into.
    const lock = await lockInDirectory(fileSystem, directory, files.lock);
    try {
      let bytes: Uint8Array;
      let leftover: Promise<void> | undefined;
      try {
        bytes = await fileSystem.readFile(files.data);
        // A copy left by a compaction that never finished is stale; it goes while the frames are read.
        leftover = fileSystem.deleteFile(files.compacted);
      } catch (error) {
        if (await fileSystem.exists(files.data)) throw error;
        if (await fileSystem.exists(files.compacted)) {
          await fileSystem.rename(files.compacted, files.data);
        } else {
          await fileSystem.writeFile(files.data, new Uint8Array(0));
        }
        bytes = await fileSystem.readFile(files.data);
      }
      let scan: ScanResult;
      try {
        scan = scanFrames(bytes);
      } finally {
        await leftover;
      }
      const { frames, validLength, damage } = scan;
      if (validLength < bytes.length) await fileSystem.truncateFile(files.data, validLength);
      if (damage) onDamage?.(damage);
      // The last frame of each key wins; views are made for those frames only.
      const last = new Map<BoxKey, number>();
      for (let i = 0; i < frames.length; i++) {
        if (frames[i].deleted) last.delete(frames[i].key);
        else last.set(frames[i].key, i);
      }
      const entries = new Map<BoxKey, Entry>();
      for (const [key, order] of last) {
        entries.set(key, { frame: bytes.subarray(frames[order].start, frames[order].end), order });
      }
      return new Box(fileSystem, files, lock, entries, frames.length, frames.length);
    } catch (error) {
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): StoredBoxValue | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (!('value' in entry)) entry.value = readFrameValue(entry.frame);
    return entry.value;
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  /** Sets the value now; the promise completes when its frame is in the file. */
  put(key: string, value: BoxValue): Promise<void> {
    let frame: Uint8Array;
    try {
      this.checkOpen();
      frame = encodeValueFrame(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    this.entries.set(key, { value, frame, order: this.nextOrder++ });
    return this.enqueue(frame);
  }

  /** Removes the key now; the promise completes when the deletion frame is in the file. */
  delete(key: string): Promise<void> {
    let frame: Uint8Array;
    try {
      this.checkOpen();
      frame = encodeDeletionFrame(key);
    } catch (error) {
      return Promise.reject(error);
    }
    this.entries.delete(key);
    this.nextOrder++;
    return this.enqueue(frame);
  }

  /** Completes when every write issued so far has settled. */
  flush(): Promise<void> {
    return this.tail;
  }

  /** Waits for pending writes and releases the lock; the process never closes its own box. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.tail;
    await this.lock.release();
  }

  private checkOpen(): void {
    if (this.closed) throw new BoxError('The box is closed.');
  }

  private enqueue(frame: Uint8Array): Promise<void> {
    const run = this.tail.then(() => this.write(frame));
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async write(frame: Uint8Array): Promise<void> {
    if (!this.lock.isHeld()) throw new BoxError('The box is open in another window.');
    if (this.mustRewrite) {
      // The rewrite holds every value set so far, this one included.
      await this.compact();
    } else {
      try {
        await this.fileSystem.appendFile(this.files.data, frame);
      } catch (error) {
        this.mustRewrite = true;
        throw error;
      }
      this.framesInFile++;
    }
    const dead = this.framesInFile - this.entries.size;
    if (dead > COMPACTION_MIN_DEAD_FRAMES && dead > COMPACTION_DEAD_RATIO * this.entries.size) {
      // The write itself is in the file; a failed compaction is retried by the next write.
      await this.compact().catch(() => undefined);
    }
  }

  /**
   * Copies the live frames in file order into the compacted copy, which then replaces the
   * data file. Values set but not yet appended are included; appending them again later
   * changes nothing.
   */
  private async compact(): Promise<void> {
    const live = [...this.entries.values()].sort((a, b) => a.order - b.order);
    const size = live.reduce((sum, entry) => sum + entry.frame.length, 0);
    const bytes = new Uint8Array(size);
    let offset = 0;
    for (const entry of live) {
      bytes.set(entry.frame, offset);
      offset += entry.frame.length;
    }
    try {
      await this.fileSystem.writeFile(this.files.compacted, bytes);
      // The copy is not deleted on failure: if the move got as far as removing the data
      // file, the copy is what the next open restores.
      await this.fileSystem.rename(this.files.compacted, this.files.data);
    } catch (error) {
      this.mustRewrite = true;
      throw error;
    }
    this.mustRewrite = false;
    this.framesInFile = live.length;
  }
}

/** The folder is made only when taking the lock fails, so an existing box costs no extra step. */
async function lockInDirectory(
  fileSystem: FileSystemPort,
  directory: string,
  path: string,
): Promise<FileLock> {
  try {
    return await fileSystem.lockFile(path);
  } catch (error) {
    if (error instanceof FileLockedError) throw error;
    await fileSystem.makeDirectory(directory);
    return fileSystem.lockFile(path);
  }
}
