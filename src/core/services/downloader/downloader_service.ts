import { createStore, type StoreApi } from 'zustand/vanilla';

import { Config } from '@/core/config/config';
import { serviceEntry } from '@/core/di/container';
import { downloadManager } from '@/core/platform/download_manager/download_manager';
import type { DownloadManagerPort } from '@/core/platform/download_manager/download_manager_port';
import { cleanPathSegment } from '@/core/utils/path_names';
import { isJsonObject } from '@/core/utils/sanitizers';
import { removeTrailingSlash } from '@/core/utils/string_helpers';

import { DownloaderTaskResult } from './downloader_task';
import { type PortNameServer, portNameServer, type SendPort } from './port_name_server';

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';
const UI_LOG = 'downloader (isolate/ui)';
const BG_LOG = 'downloader (isolate/bg)';
const LOG = 'downloader';
/** Android stopped requiring the storage permission for the download manager at API 29. */
const LAST_LEVEL_NEEDING_STORAGE_PERMISSION = 28;
const DOWNLOAD_TIMEOUT_MS = 15_000;

/** Downloads into the phone's shared storage through the platform's download manager. */
export class DownloaderService {
  readonly initialized: StoreApi<boolean> = createStore<boolean>(() => false);
  readonly taskResults: StoreApi<DownloaderTaskResult | null> = createStore<DownloaderTaskResult | null>(
    () => null,
  );
  /** Latest permission state; `permissionsGranted()` reads it. */
  readonly permissions: StoreApi<boolean> = createStore<boolean>(() => false);
  readonly tasksLoaded: StoreApi<boolean> = createStore<boolean>(() => false);
  readonly saveDirBasePath: StoreApi<string> = createStore<string>(() => '');
  /** The receiving side: reports of the manager arrive here on the UI thread. */
  readonly port: SendPort = { send: (message) => this.receive(message) };
  private preparing: Promise<void> | undefined;

  constructor(
    private readonly manager: DownloadManagerPort,
    private readonly packageName: () => string,
    private readonly names: PortNameServer = portNameServer,
  ) {}

  /** Prepares the service once; never fails (the start-up check goes on without downloads). */
  ensureInitialized(): Promise<void> {
    if (this.initialized.getState()) return Promise.resolve();
    this.preparing ??= this.prepare().finally(() => {
      this.preparing = undefined;
    });
    return this.preparing;
  }

  permissionsGranted(): boolean {
    return this.permissions.getState();
  }

  /** Asks for the permission again and prepares the folder when it is granted. */
  async retryRequestPermission(): Promise<void> {
    if (await this.checkPermission()) await this.prepareFolder();
  }

  /**
   * Queues one download into the base folder joined with `subPath` (each name cleaned, so a
   * name from outside cannot leave the folder). Gives the task id, or null when nothing was
   * queued: no permission, an address that is not http(s), or the manager refused it.
   */
  async requestDownload(subPath: readonly string[], url: string): Promise<string | null> {
    if (!this.permissionsGranted() || !isWebAddress(url)) return null;
    try {
      if (this.saveDirBasePath.getState() === '') await this.prepareFolder();
      const savedDir = [this.saveDirBasePath.getState(), ...subPath.map(cleanPathSegment)].join('/');
      await this.manager.makeDirectory(savedDir);
      return await this.manager.enqueue({
        url,
        savedDir,
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        allowCellular: true,
      });
    } catch {
      return null;
    }
  }

  /** What the manager calls for each report; it reaches the UI side only through the named port. */
  downloadCallback = (id: string, status: number, progress: number): void => {
    this.manager.developerLog(BG_LOG, `Download Result [ id=${id}, status=${status}, progress=${progress} ]`);
    this.names.lookup(DOWNLOADER_PORT_NAME)?.send({ id, status, progress });
  };

  private async prepare(): Promise<void> {
    try {
      this.bindPort();
      this.manager.registerCallback(this.downloadCallback, 1);
      if (await this.checkPermission()) await this.prepareFolder();
      const tasks = await this.manager.loadTasks();
      if (tasks === null) this.manager.developerLog(LOG, 'No tasks were retrieved from the database.');
      else this.tasksLoaded.setState(true, true);
      this.initialized.setState(true, true);
    } catch (error) {
      this.manager.developerLog(LOG, `Preparing downloads failed: ${String(error)}`);
    }
  }

  private bindPort(): void {
    // A name left by an earlier run of the UI side is taken over.
    if (!this.names.register(this.port, DOWNLOADER_PORT_NAME)) {
      this.names.remove(DOWNLOADER_PORT_NAME);
      this.names.register(this.port, DOWNLOADER_PORT_NAME);
    }
  }

  private receive(message: unknown): void {
    const result = DownloaderTaskResult.fromMap(isJsonObject(message) ? message : {});
    this.manager.developerLog(
      UI_LOG,
      `Download Result [ id=${result.id}, status=${result.status.name}, progress=${result.progress} ]`,
    );
    this.taskResults.setState(result, true);
  }

  private async checkPermission(): Promise<boolean> {
    const level = this.manager.platformLevel();
    let granted = true;
    if (level !== null && level <= LAST_LEVEL_NEEDING_STORAGE_PERMISSION) {
      granted =
        (await this.manager.hasStoragePermission()) || (await this.manager.requestStoragePermission());
    }
    this.permissions.setState(granted, true);
    return granted;
  }

  private async prepareFolder(): Promise<void> {
    const path = downloadBasePath(await this.manager.externalStorageDirectory(), this.packageName());
    await this.manager.makeDirectory(path);
    this.saveDirBasePath.setState(path, true);
  }
}

/** The storage root under the app's external directory, then "Download" and "Tavrolin". */
export function downloadBasePath(externalStorage: string | null, packageName: string): string {
  const root = removeTrailingSlash((externalStorage ?? '').replace(`/Android/data/${packageName}/files`, ''));
  return `${root}/Download/Tavrolin`;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const downloadManagerProvider = serviceEntry<DownloadManagerPort>(
  'downloadManagerProvider',
  () => downloadManager,
);

export const downloaderServiceProvider = serviceEntry<DownloaderService>(
  'downloaderServiceProvider',
  (c) =>
    new DownloaderService(c.read(downloadManagerProvider), () => Config.instance.packageInfo.packageName),
);
