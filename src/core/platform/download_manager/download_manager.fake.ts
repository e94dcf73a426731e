import type { DownloadCallback, DownloadManagerPort, DownloadRequest } from './download_manager_port';

export interface FakeDownloadManager extends DownloadManagerPort {
  readonly queued: DownloadRequest[];
  readonly directories: string[];
  readonly logs: { name: string; message: string }[];
  readonly permissionRequests: number;
  /** Sends a report as the manager's background worker would. */
  report(id: string, status: number, progress: number): void;
  grant(granted: boolean): void;
}

/** Records what would be downloaded; `refuse` decides which addresses fail to queue. */
export function createFakeDownloadManager({
  level = 34,
  granted = false,
  externalStorage = '/storage/emulated/0/Android/data/com.tavrolin.tavrolinapp/files/',
  tasks = [],
  refuse = () => false,
}: {
  level?: number | null;
  granted?: boolean;
  externalStorage?: string | null;
  tasks?: readonly { taskId: string }[] | null;
  refuse?: (url: string) => boolean;
} = {}): FakeDownloadManager {
  let callback: DownloadCallback | undefined;
  let permission = granted;
  let requests = 0;
  let counter = 0;
  const queued: DownloadRequest[] = [];
  const directories: string[] = [];
  const logs: { name: string; message: string }[] = [];
  return {
    queued,
    directories,
    logs,
    get permissionRequests() {
      return requests;
    },
    report: (id, status, progress) => callback?.(id, status, progress),
    grant(value) {
      permission = value;
    },
    async initialize() {},
    registerCallback(cb) {
      callback = cb;
    },
    loadTasks: async () => tasks,
    async enqueue(request) {
      if (refuse(request.url)) throw new Error(`Cannot queue ${request.url}`);
      queued.push(request);
      return `task-${++counter}`;
    },
    externalStorageDirectory: async () => externalStorage,
    async makeDirectory(path) {
      directories.push(path);
    },
    platformLevel: () => level,
    hasStoragePermission: async () => permission,
    async requestStoragePermission() {
      requests += 1;
      return permission;
    },
    developerLog(name, message) {
      logs.push({ name, message });
    },
  };
}
