import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setConfigInstance } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import { createNodeFileSystem } from '@/core/platform/file_system.node';
import { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';
import { encodeValueFrame, UNSUPPORTED_KEY_TYPE } from '@/core/services/storage/box_frame';
import { KEY_TYPE_2_FRAME } from '@/core/services/storage/box_test_vectors';
import { isStoredText } from '@/core/services/storage/storage_service';
import { storageServiceProvider } from '@/core/services/storage/storage_service_provider';

import { bootstrap } from './bootstrap';
import { UNCAUGHT_ERROR_MESSAGE } from './error_handlers';

jest.mock('./app', () => ({ App: () => null }));

const packageInfo = () => ({
  appName: 'Tavrolin',
  packageName: 'com.tavrolin.tavrolinapp',
  version: '1.0.0',
  buildNumber: '1',
});

describe('start-up', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bootstrap-'));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    setConfigInstance(null);
  });

  const start = (yaml: string, flavor = 'stg') => {
    const log = new LogFacility({ output: null });
    const show = jest.fn();
    const firebase = jest.fn(async (_flavor: Flavor) => undefined);
    const run = bootstrap({
      log,
      show,
      firebase,
      fileSystem: createNodeFileSystem(dir),
      configSources: { flavorName: () => flavor, packageInfo, readAsset: async () => yaml },
    });
    return { log, show, firebase, run };
  };

  it('shows the root view over a container holding the instances it created', async () => {
    const { log, show, firebase, run } = start('default:\n  app_title: Tavrolin\n', 'Stg');
    const container = await run;
    expect(firebase).toHaveBeenCalledWith(Flavor.stg);
    expect(show).toHaveBeenCalledTimes(1);
    expect(container!.read(logProvider)).toBe(log);
    const storage = container!.read(storageServiceProvider);
    expect(container!.read(storageServiceProvider)).toBe(storage);
  });

  it('starts over a box file with a frame it cannot read, keeping what came before and logging the damage', async () => {
    mkdirSync(join(dir, 'Storage'));
    const good = encodeValueFrame('listing_view_mode', 'managerView');
    writeFileSync(join(dir, 'Storage', 'storage.box'), Uint8Array.from([...good, ...KEY_TYPE_2_FRAME]));
    const { log, show, run } = start('default:\n  app_title: Tavrolin\n');
    const container = await run;
    expect(show).toHaveBeenCalledTimes(1);
    const storage = container!.read(storageServiceProvider);
    expect(storage.getOrElse('listing_view_mode', () => '', isStoredText)).toBe('managerView');
    expect(log.history.map((e) => e.message)).toContainEqual(expect.stringContaining(UNSUPPORTED_KEY_TYPE));
  });

  it.each([
    ['malformed YAML', 'default: [unclosed'],
    ['a document that is not a map', '- just\n- a list\n'],
  ])('stops at the configuration on %s, logged as an uncaught error', async (_name, yaml) => {
    const { log, show, firebase, run } = start(yaml);
    expect(await run).toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(firebase).not.toHaveBeenCalled();
    expect(log.history.map((e) => e.message)).toContain(UNCAUGHT_ERROR_MESSAGE);
  });
});
