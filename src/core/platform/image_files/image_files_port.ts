/** An image file the user picked. */
export interface PickedImageFile {
  /** Where the file is read from (a file URI on the device, an object URL on the web). */
  readonly uri: string;
  readonly name: string;
  /** Bytes, when the platform says. */
  readonly size: number | null;
  /**
   * What makes two picks the same file: its path on the device; on the web, where every pick
   * gets a new object URL, its name, size and date.
   */
  readonly identity: string;
}

/** The platform's image picker and the reading of picked files. */
export interface ImageFilesPort {
  /** Several images at a time; null when the user cancelled. */
  pickImages(): Promise<PickedImageFile[] | null>;
  /** The whole file as standard Base64; rejects when the file is gone. */
  readBase64(file: PickedImageFile): Promise<string>;
}
