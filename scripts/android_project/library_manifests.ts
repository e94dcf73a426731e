import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export interface LibraryManifest {
  name: string;
  /** The package that relative class names (".service.X") in the manifest belong to. */
  namespace: string;
  manifest: AndroidManifest;
}

function namespaceOf(androidDir: string, manifest: AndroidManifest): string {
  const gradle = join(androidDir, 'build.gradle');
  const declared = existsSync(gradle)
    ? /namespace\s*=?\s*["']([\w.]+)["']/.exec(readFileSync(gradle, 'utf8'))
    : null;
  return declared?.[1] ?? manifest.manifest.$.package ?? '';
}

/** The Android folders autolinking adds to the build: every Expo module and the direct dependencies. */
function linkedAndroidDirs(root: string): Map<string, string> {
  const dirs = new Map<string, string>();
  const resolved = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (resolved.status !== 0) throw new Error(`autolinking failed:\n${resolved.stderr}`);
  const { modules } = JSON.parse(resolved.stdout) as {
    modules: { packageName: string; sourceDir?: string }[];
  };
  for (const m of modules) if (m.sourceDir) dirs.set(m.packageName, m.sourceDir);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const dir = join(root, 'node_modules', name, 'android');
    if (!dirs.has(name) && existsSync(dir)) dirs.set(name, dir);
  }
  return dirs;
}

/**
 * The manifests the Gradle build merges into the app's own. Prebuild shows only the app's
 * manifest; these carry the libraries' permissions and services. (Manifests inside prebuilt
 * archives, such as Firebase's own, are fetched by Gradle and are not seen here.)
 */
export async function libraryManifests(root: string): Promise<LibraryManifest[]> {
  const found: LibraryManifest[] = [];
  for (const [name, dir] of linkedAndroidDirs(root)) {
    const path = join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    found.push({ name, namespace: namespaceOf(dir, manifest), manifest });
  }
  return found;
}

/** A class name as the merged manifest writes it. */
export function qualifiedName(name: string, namespace: string): string {
  return name.startsWith('.') ? `${namespace}${name}` : name;
}
