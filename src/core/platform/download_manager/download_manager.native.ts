import { PermissionsAndroid, Platform } from 'react-native';

import { downloadFileName } from './download_file_name';
import type { DownloadCallback, DownloadManagerPort, DownloadRequest } from './download_manager_port';

const ENQUEUED = 1;
const RUNNING = 2;
const COMPLETE = 3;
const FAILED = 4;

type BlobUtil = typeof import('react-native-blob-util').default;

// Loaded on first use: the native module is absent where nothing is downloaded (tests).
const blobUtil = async (): Promise<BlobUtil> => (await import('react-native-blob-util')).default;

let callback: DownloadCallback | undefined;
let counter = 0;
const tasks: { taskId: string }[] = [];

/**
 * Android's system download manager through react-native-blob-util: the transfer runs in the
 * system's service with its own notification (tapping it opens the file) and outlives the app.
 * The library reports only the end of a transfer, so the reports are queued, running, then
 * complete or failed. It has no "storage not low" condition; the time-out is its request's.
 */
export const downloadManager = {
  async initialize() {
    // The library has no debug switch and never trusts a bad certificate unless `trusty` is set.
  },
  registerCallback(cb: DownloadCallback) {
    callback = cb;
  },
  async loadTasks() {
    return [...tasks];
  },
  async enqueue(request: DownloadRequest) {
    const util = await blobUtil();
    const id = `${Date.now()}-${++counter}`;
    const fileName = downloadFileName(request.url);
    const task = util
      .config({
        timeout: request.timeoutMs,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: request.showNotification,
          title: fileName,
          path: `${request.savedDir}/${fileName}`,
          mediaScannable: true,
          storeInDownloads: request.saveInPublicStorage,
        },
      })
      .fetch('GET', request.url, request.headers);
    tasks.push({ taskId: id });
    callback?.(id, ENQUEUED, 0);
    callback?.(id, RUNNING, 0);
    task.then(
      () => callback?.(id, COMPLETE, 100),
      () => callback?.(id, FAILED, 0),
    );
    return id;
  },
  async externalStorageDirectory() {
    try {
      return await (await blobUtil()).android.getSDCardApplicationDir();
    } catch {
      return null;
    }
  },
  async makeDirectory(path: string) {
    const { fs } = await blobUtil();
    if (!(await fs.isDir(path))) await fs.mkdir(path);
  },
  platformLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
  hasStoragePermission: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
  async requestStoragePermission() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  developerLog(name: string, message: string) {
    // Logcat is this platform's developer log; the app's log facility does not carry downloads.
    // eslint-disable-next-line no-console
    console.log(`[${name}] ${message}`);
  },
} satisfies DownloadManagerPort;
