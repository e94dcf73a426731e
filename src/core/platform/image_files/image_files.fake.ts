import type { ImageFilesPort, PickedImageFile } from './image_files_port';

export interface FakeImageFiles extends ImageFilesPort {
  /** The next pick's answer: files by name, or null for a cancelled pick. */
  nextPick(files: readonly FakeFile[] | null): void;
}

export interface FakeFile {
  readonly name: string;
  /** Absent: the file is gone by the time it is read. */
  readonly bytes?: Uint8Array;
  readonly size?: number;
}

/** Picks what the test says; a file is known by its name. */
export function createFakeImageFiles(): FakeImageFiles {
  let next: readonly FakeFile[] | null = null;
  const contents = new Map<string, Uint8Array | undefined>();
  return {
    nextPick(files) {
      next = files;
    },
    async pickImages() {
      if (next === null) return null;
      return next.map((f): PickedImageFile => {
        contents.set(`/picked/${f.name}`, f.bytes);
        return {
          uri: `/picked/${f.name}`,
          name: f.name,
          size: f.size ?? f.bytes?.length ?? null,
          identity: `/picked/${f.name}`,
        };
      });
    },
    async readBase64(file) {
      const bytes = contents.get(file.uri);
      if (bytes === undefined) throw new Error(`No such file: ${file.uri}`);
      return Buffer.from(bytes).toString('base64');
    },
  };
}
