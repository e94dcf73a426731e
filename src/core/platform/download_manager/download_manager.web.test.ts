import { createBrowserDownloadManager } from './download_manager.web';

const request = (url: string) => ({
  url,
  savedDir: '/Download/Tavrolin/Images/TV1',
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeoutMs: 15000,
  allowCellular: true,
});

describe('browser download manager', () => {
  it('saves fetched bytes under the address file name and reports complete; a 404 rejects and reports failed', async () => {
    const saved: string[] = [];
    const reports: [string, number, number][] = [];
    const manager = createBrowserDownloadManager({
      fetch: async (url) => ({
        ok: !url.includes('gone'),
        status: url.includes('gone') ? 404 : 200,
        blob: async () => new Blob(['x']),
      }),
      save: (_blob, name) => saved.push(name),
    });
    manager.registerCallback((...report) => reports.push(report), 1);

    const id = await manager.enqueue(request('http://127.0.0.1/v1/__media/upload/7/front%20door.png'));
    await expect(manager.enqueue(request('http://127.0.0.1/v1/gone/2.png'))).rejects.toThrow('404');

    expect(saved).toEqual(['front door.png']);
    expect(reports).toEqual([
      [id, 3, 100],
      ['web-2', 4, 0],
    ]);
  });
});
