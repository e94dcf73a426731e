import { downloadFileName } from './download_file_name';
import type { DownloadCallback, DownloadManagerPort, DownloadRequest } from './download_manager_port';

const COMPLETE = 3;
const FAILED = 4;

/** What the web build needs of the page; a test page may hand in its own. */
export interface BrowserDownloadHost {
  fetch(
    url: string,
    init: { signal: AbortSignal; cache: 'no-store' },
  ): Promise<{ ok: boolean; status: number; blob(): Promise<Blob> }>;
  /** Saves the bytes as a browser download under `fileName`. */
  save(blob: Blob, fileName: string): void;
}

const pageHost: BrowserDownloadHost = {
  fetch: (url, init) => fetch(url, init),
  save(blob, fileName) {
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  },
};

/**
 * The browser has no download manager: a request fetches the bytes from the page and hands
 * them to the browser as a download, so a transfer that fails is known before it counts as
 * queued. Folders do not exist; the browser saves into its own downloads folder.
 */
export function createBrowserDownloadManager(host: BrowserDownloadHost = pageHost): DownloadManagerPort {
  let callback: DownloadCallback | undefined;
  let counter = 0;
  return {
    async initialize() {},
    registerCallback(cb) {
      callback = cb;
    },
    async loadTasks() {
      return [];
    },
    async enqueue(request: DownloadRequest) {
      const id = `web-${++counter}`;
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), request.timeoutMs);
      try {
        // The file as the server has it now, not a copy the page drew earlier.
        const answer = await host.fetch(request.url, { signal: abort.signal, cache: 'no-store' });
        if (!answer.ok) throw new Error(`The download answered ${answer.status}`);
        host.save(await answer.blob(), downloadFileName(request.url));
      } catch (error) {
        callback?.(id, FAILED, 0);
        throw error;
      } finally {
        clearTimeout(timer);
      }
      callback?.(id, COMPLETE, 100);
      return id;
    },
    async externalStorageDirectory() {
      return null;
    },
    async makeDirectory() {},
    platformLevel: () => null,
    hasStoragePermission: async () => true,
    requestStoragePermission: async () => true,
    developerLog(name, message) {
      // The browser console is this platform's developer log.
      // eslint-disable-next-line no-console
      console.debug(`[${name}] ${message}`);
    },
  };
}

export const downloadManager = createBrowserDownloadManager() satisfies DownloadManagerPort;
