import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setConfigInstance } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import { createNodeFileSystem } from '@/core/platform/file_system.node';
import { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';
import { storageServiceProvider } from '@/core/services/storage/storage_service_provider';

import { bootstrap, UNCAUGHT_ERROR_MESSAGE } from './bootstrap';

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
