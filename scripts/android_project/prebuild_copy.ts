import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// Build output, caches and native folders never belong in the copy; node_modules is linked.
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);

/** The project's files in a temporary folder, with the installed packages linked in. */
export function copyProject(root: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'tavrolin-android-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !SKIPPED.has(path.split(sep)[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

export function removeCopy(copy: string): void {
  rmSync(copy, { recursive: true, force: true });
}

export interface GeneratedProject {
  /** What prebuild printed, warnings included. */
  output: string;
  manifest: AndroidManifest;
  appGradle: string;
  dir: string;
}

/**
 * Generates the native project of one flavour as a device build would (offline, no install). A
 * placeholder stands for the Firebase project file the build machine supplies (prebuild only copies
 * it), so the Firebase plugins run as in a release build.
 */
export async function prebuild(
  copy: string,
  flavor: string,
  withFirebaseFile: boolean,
): Promise<GeneratedProject> {
  const env: NodeJS.ProcessEnv = { ...process.env, APP_FLAVOR: flavor, EXPO_OFFLINE: '1', CI: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  if (withFirebaseFile) {
    writeFileSync(join(copy, 'google-services.json'), '{}\n');
    env.GOOGLE_SERVICES_JSON = './google-services.json';
  }
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: copy,
    env,
    encoding: 'utf8',
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) throw new Error(`prebuild of ${flavor} failed:\n${output}`);
  const dir = join(copy, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  return { output, manifest, appGradle: readFileSync(join(dir, 'app', 'build.gradle'), 'utf8'), dir };
}
