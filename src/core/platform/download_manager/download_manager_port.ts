/** One report of the download manager about a task: the manager's status number and a percentage. */
export type DownloadCallback = (id: string, status: number, progress: number) => void;

/** What the download manager is asked to fetch, and how. */
export interface DownloadRequest {
  readonly url: string;
  /** The folder the file goes to; the manager takes the file name from the address. */
  readonly savedDir: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A system notification for the transfer that opens the file when tapped. */
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  /** False: written straight into `savedDir` rather than through the public media store. */
  readonly saveInPublicStorage: boolean;
  readonly timeoutMs: number;
  readonly allowCellular: boolean;
}

/**
 * The platform's background download manager. It runs transfers outside the JS thread and
 * reports each task's progress to the registered callback.
 */
export interface DownloadManagerPort {
  /** Prepares the manager once at start-up; server certificates are always verified. */
  initialize(options: { debug: boolean }): Promise<void>;
  /** The manager calls this for every report, in steps of `step` percent. */
  registerCallback(callback: DownloadCallback, step: number): void;
  /** The stored tasks, or null when none could be read. */
  loadTasks(): Promise<readonly { readonly taskId: string }[] | null>;
  /** Queues a transfer and gives the manager's task id; rejects when it cannot be queued. */
  enqueue(request: DownloadRequest): Promise<string>;
  /** The application's external storage directory, or null where there is none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Creates the directory and its parents; no error when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** The Android API level, or null off Android. */
  platformLevel(): number | null;
  hasStoragePermission(): Promise<boolean>;
  requestStoragePermission(): Promise<boolean>;
  /** The platform's developer log (not the app's log facility). */
  developerLog(name: string, message: string): void;
}
