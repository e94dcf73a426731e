/*
 * Checks the download service against a fake download manager, from reading one report to the
 * exact request that is queued. Service tests build their own service, manager and name server,
 * then await the preparation, because it binds the named port, registers the callback and settles
 * permission and folder. Reports injected through the fake travel over the callback and the named
 * port into the result store. The assertions read the service's stores and what the fake recorded.
 */
import { createFakeDownloadManager } from '@/core/platform/download_manager/download_manager.fake';

import { DOWNLOADER_PORT_NAME, downloadBasePath, DownloaderService } from './downloader_service';
import { DownloaderTaskResult, DownloaderTaskStatus } from './downloader_task';
import { createPortNameServer } from './port_name_server';

const PACKAGE = 'com.tavrolin.tavrolinapp';

/**
 * Each call gets its own name server. The service's default one is shared by the process, so a
 * port registered in one test would still be there in the next.
 */
function setup(options: Parameters<typeof createFakeDownloadManager>[0] = {}) {
  const manager = createFakeDownloadManager(options);
  const names = createPortNameServer();
  const service = new DownloaderService(manager, () => PACKAGE, names);
  return { manager, names, service };
}

describe('DownloaderTaskResult.fromMap', () => {
  // Numeric text is parsed ('2' gives running), while a missing or unreadable number gives 0.
  // Status 9 and status -1 both miss the list of statuses and fall back to undefined.
  it.each([
    [{ id: 'a', status: 3, progress: 100 }, 'a', DownloaderTaskStatus.complete, 100],
    [{ id: 'b', status: '2', progress: '40' }, 'b', DownloaderTaskStatus.running, 40],
    [{}, '', DownloaderTaskStatus.undefined, 0],
    [{ id: 7, status: 9, progress: 'x' }, '7', DownloaderTaskStatus.undefined, 0],
    [{ id: 'c', status: -1 }, 'c', DownloaderTaskStatus.undefined, 0],
  ])('%p', (map, id, status, progress) => {
    expect(DownloaderTaskResult.fromMap(map).equals(new DownloaderTaskResult(id, status, progress))).toBe(
      true,
    );
  });

  it('numbers the statuses 0 to 6 and names them in their text form', () => {
    // The order matters as well as the numbers: a status is looked up by its position in this
    // list, so entry 3 has to be the one whose value is 3.
    expect(DownloaderTaskStatus.values.map((s) => [s.value, String(s)])).toEqual([
      [0, 'DownloaderTaskStatus.undefined'],
      [1, 'DownloaderTaskStatus.enqueued'],
      [2, 'DownloaderTaskStatus.running'],
      [3, 'DownloaderTaskStatus.complete'],
      [4, 'DownloaderTaskStatus.failed'],
      [5, 'DownloaderTaskStatus.canceled'],
      [6, 'DownloaderTaskStatus.paused'],
    ]);
  });
});

describe('downloadBasePath', () => {
  // Cutting the package part out of the first path leaves '/storage/emulated/0/', whose final
  // slash must go too, or the result would hold a double slash. A null directory counts as an
  // empty root.
  it.each([
    [`/storage/emulated/0/Android/data/${PACKAGE}/files/`, '/storage/emulated/0/Download/Tavrolin'],
    [`/storage/emulated/0/Android/data/${PACKAGE}/files`, '/storage/emulated/0/Download/Tavrolin'],
    ['/mnt/sdcard/', '/mnt/sdcard/Download/Tavrolin'],
    [null, '/Download/Tavrolin'],
  ])('%p gives %p', (external, expected) => {
    expect(downloadBasePath(external, PACKAGE)).toBe(expected);
  });
});

describe('DownloaderService', () => {
  it('prepares once: port, callback, folder, tasks', async () => {
    const t = setup({ level: 34 });
    // The two simultaneous calls share one pending preparation, and the third returns at once
    // because the service is already initialized.
    await Promise.all([t.service.ensureInitialized(), t.service.ensureInitialized()]);
    await t.service.ensureInitialized();
    expect(t.service.initialized.getState()).toBe(true);
    expect(t.service.permissionsGranted()).toBe(true);
    expect(t.service.tasksLoaded.getState()).toBe(true);
    expect(t.service.saveDirBasePath.getState()).toBe('/storage/emulated/0/Download/Tavrolin');
    // A single entry shows that the folder step ran once for the three calls.
    expect(t.manager.directories).toEqual(['/storage/emulated/0/Download/Tavrolin']);
    expect(t.manager.permissionRequests).toBe(0);
  });

  it('logs and publishes a report that crosses the named port', async () => {
    const t = setup();
    await t.service.ensureInitialized();
    t.manager.report('task-9', 3, 100);
    // The background line prints the raw status 3 and the UI line prints its name, because the
    // number becomes a status only on the receiving side of the port.
    expect(t.manager.logs).toEqual([
      { name: 'downloader (isolate/bg)', message: 'Download Result [ id=task-9, status=3, progress=100 ]' },
      {
        name: 'downloader (isolate/ui)',
        message: 'Download Result [ id=task-9, status=complete, progress=100 ]',
      },
    ]);
    expect(t.service.taskResults.getState()).toEqual(
      new DownloaderTaskResult('task-9', DownloaderTaskStatus.complete, 100),
    );
  });

  it('takes over a port name an earlier run left behind', async () => {
    const t = setup();
    const stale = { send: jest.fn() };
    // With the name occupied, the service's first registration returns false. It has to remove the
    // old port and register again, or the report would go to the stale one.
    t.names.register(stale, DOWNLOADER_PORT_NAME);
    await t.service.ensureInitialized();
    t.manager.report('a', 2, 10);
    expect(stale.send).not.toHaveBeenCalled();
    expect(t.service.taskResults.getState()?.progress).toBe(10);
  });

  it('says when the manager has no stored tasks', async () => {
    const t = setup({ tasks: null });
    await t.service.ensureInitialized();
    // A null task list is logged but is no error: only this flag stays false, and the preparation
    // still runs to its end.
    expect(t.service.tasksLoaded.getState()).toBe(false);
    expect(t.manager.logs).toContainEqual({
      name: 'downloader',
      message: 'No tasks were retrieved from the database.',
    });
  });

  // Level 28 is the last one that needs the permission, so only there can the answer be no, and
  // one request is made only if it is not already held. From 29 on, or with an unknown level, it
  // counts as granted without asking.
  it.each([
    [28, false, false, 1],
    [28, true, true, 0],
    [29, false, true, 0],
    [34, false, true, 0],
    [null, false, true, 0],
  ])(
    'at API level %p with permission %p: granted %p after %p requests',
    async (level, granted, expected, asked) => {
      const t = setup({ level, granted });
      await t.service.ensureInitialized();
      expect(t.service.permissionsGranted()).toBe(expected);
      expect(t.manager.permissionRequests).toBe(asked);
    },
  );

  it('queues nothing without the permission, and prepares the folder when a retry is granted', async () => {
    const t = setup({ level: 28 });
    await t.service.ensureInitialized();
    expect(await t.service.requestDownload(['Images', 'TV1'], 'https://x.test/a.jpg')).toBeNull();
    expect(t.manager.queued).toEqual([]);
    // The folder step is skipped while the permission is missing, so the base path keeps its
    // initial empty text.
    expect(t.service.saveDirBasePath.getState()).toBe('');

    t.manager.grant(true);
    // Calling ensureInitialized again would change nothing here: the service counts as initialized
    // even after a refusal, so the retry is what checks the permission anew.
    await t.service.retryRequestPermission();
    expect(t.service.permissionsGranted()).toBe(true);
    expect(t.service.saveDirBasePath.getState()).toBe('/storage/emulated/0/Download/Tavrolin');
  });

  it('queues into the cleaned listing folder with the manager options', async () => {
    const t = setup();
    await t.service.ensureInitialized();
    expect(await t.service.requestDownload(['Images', '../x'], 'https://x.test/p/1.jpg')).toBe('task-1');
    expect(await t.service.requestDownload(['Images', 'a/b'], 'http://x.test/p/2.jpg')).toBe('task-2');
    // No slash or parent step survives in a cleaned name, so each name stays one folder below the
    // base.
    expect(t.manager.queued.map((q) => q.savedDir)).toEqual([
      '/storage/emulated/0/Download/Tavrolin/Images/__x',
      '/storage/emulated/0/Download/Tavrolin/Images/a_b',
    ]);
    expect(t.manager.queued[0]).toEqual({
      url: 'https://x.test/p/1.jpg',
      savedDir: '/storage/emulated/0/Download/Tavrolin/Images/__x',
      headers: {},
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: false,
      timeoutMs: 15000,
      allowCellular: true,
    });
  });

  // The first two parse as addresses but have another scheme than http or https; the last two make
  // the URL constructor throw, which counts as a refusal too.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'not an address', ''])(
    'does not queue %p',
    async (url) => {
      const t = setup();
      await t.service.ensureInitialized();
      expect(await t.service.requestDownload(['Images', 'TV1'], url)).toBeNull();
      expect(t.manager.queued).toEqual([]);
    },
  );

  it('gives null when the manager refuses, and still queues the others', async () => {
    const t = setup({ refuse: (url) => url.endsWith('bad.jpg') });
    await t.service.ensureInitialized();
    const ids = await Promise.all(
      ['https://x.test/1.jpg', 'https://x.test/bad.jpg', 'https://x.test/3.jpg'].map((u) =>
        t.service.requestDownload(['Images', 'TV1'], u),
      ),
    );
    // A refusal turns into null inside the service, so Promise.all does not reject. The fake
    // numbers only what it accepts, hence task-2 for the third address.
    expect(ids).toEqual(['task-1', null, 'task-2']);
  });
});
