// Generates the Android project of each flavour into a temporary copy (offline) and checks what a
// device build would ship: package and version, permissions, package visibility, app links, the one
// push messaging service and plain-http traffic.
import { join } from 'node:path';

import { getConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import { libraryManifests, type LibraryManifest, qualifiedName } from './android_project/library_manifests';
import { copyProject, type GeneratedProject, prebuild, removeCopy } from './android_project/prebuild_copy';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

interface Flavour {
  flavor: string;
  packageName: string;
  linkHost: string;
  plainHttp: boolean;
  /** Generate with a Firebase project file, as the build machine does for releases. */
  firebaseFile: boolean;
}

const FLAVOURS: Flavour[] = [
  {
    flavor: 'prod',
    packageName: 'com.tavrolin.tavrolinapp',
    linkHost: 'www.tavrolin.com',
    plainHttp: false,
    firebaseFile: true,
  },
  {
    flavor: 'stg',
    packageName: 'com.tavrolin.tavrolinapp.stg',
    linkHost: 'stg.tavrolin.com',
    plainHttp: false,
    firebaseFile: false,
  },
  // The dev flavour talks to the local back end over http.
  {
    flavor: 'dev',
    packageName: 'com.tavrolin.tavrolinapp.dev',
    linkHost: 'www.tavrolin.com',
    plainHttp: true,
    firebaseFile: false,
  },
];

const P = 'android.permission.';
/** What the app itself asks for: the network, notifications, storage for downloads on old Android. */
const APP_PERMISSIONS = [
  `${P}INTERNET`,
  `${P}POST_NOTIFICATIONS`,
  `${P}READ_EXTERNAL_STORAGE`,
  `${P}WRITE_EXTERNAL_STORAGE`,
];
const STORAGE_PERMISSIONS = [`${P}READ_EXTERNAL_STORAGE`, `${P}WRITE_EXTERNAL_STORAGE`];
const STORAGE_MAX_SDK = '28';
/** Declared by the template or by libraries, used by nothing the app does. */
const BLOCKED_PERMISSIONS = [`${P}CAMERA`, `${P}RECORD_AUDIO`, `${P}SYSTEM_ALERT_WINDOW`, `${P}VIBRATE`];
/** Normal (install-time) permissions the linked libraries add for their own work. */
const LIBRARY_PERMISSIONS = [
  `${P}ACCESS_NETWORK_STATE`, // image loading, messaging, downloads
  `${P}ACCESS_WIFI_STATE`, // downloads
  `${P}DOWNLOAD_WITHOUT_NOTIFICATION`, // downloads
  `${P}RECEIVE_BOOT_COMPLETED`, // notifications
  `${P}WAKE_LOCK`, // messaging, downloads
];
const QUERIED_PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b'];
const QUERIED_VIEW_SCHEMES = ['https', 'tel'];
const LINK_PATH_PREFIXES = ['/listing', '/property'];
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const APP_MESSAGING_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

const root = join(__dirname, '..');
let failures = 0;

function check(label: string, problems: string[]): void {
  if (problems.length === 0) {
    console.log(`ok   ${label}`);
  } else {
    failures += 1;
    console.log(`FAIL ${label}`);
    for (const problem of problems) console.log(`       ${problem}`);
  }
}

function sameSet(what: string, actual: Iterable<string>, expected: Iterable<string>): string[] {
  const a = new Set(actual);
  const e = new Set(expected);
  return [
    ...[...e].filter((x) => !a.has(x)).map((x) => `${what} lacks ${x}`),
    ...[...a].filter((x) => !e.has(x)).map((x) => `${what} has ${x}, which is not expected`),
  ];
}

const names = (items: { $: { 'android:name': string } }[] | undefined) =>
  (items ?? []).map((i) => i.$['android:name']);

function permissions(manifest: AndroidManifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  return {
    requested: entries.filter((p) => p.$['tools:node'] !== 'remove'),
    removed: entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
  };
}

function mainActivity(manifest: AndroidManifest) {
  const activity = manifest.manifest.application?.[0]?.activity?.find(
    (a) => a.$['android:name'] === '.MainActivity',
  );
  if (!activity) throw new Error('the generated manifest has no main activity');
  return activity;
}

function gradleValue(gradle: string, key: string): string | undefined {
  return new RegExp(`\\b${key}\\s*=?\\s*["']?([\\w.]+)["']?`).exec(gradle)?.[1];
}

function checkPackageAndVersion(label: string, flavour: Flavour, project: GeneratedProject): void {
  const previous = process.env.APP_FLAVOR;
  process.env.APP_FLAVOR = flavour.flavor;
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });
  if (previous === undefined) delete process.env.APP_FLAVOR;
  else process.env.APP_FLAVOR = previous;
  const problems: string[] = [];
  for (const key of ['applicationId', 'namespace']) {
    const value = gradleValue(project.appGradle, key);
    if (value !== flavour.packageName) problems.push(`${key} is ${value}, expected ${flavour.packageName}`);
  }
  const versionCode = gradleValue(project.appGradle, 'versionCode');
  const versionName = gradleValue(project.appGradle, 'versionName');
  if (versionCode !== String(exp.android?.versionCode)) problems.push(`versionCode is ${versionCode}`);
  if (versionName !== exp.version) problems.push(`versionName is ${versionName}, expected ${exp.version}`);
  check(`${label}: package ${flavour.packageName}, version ${versionName} (${versionCode})`, problems);
}

function checkWarnings(label: string, project: GeneratedProject): void {
  // Prebuild marks each setting it could not apply with "»".
  const warnings = project.output.split('\n').filter((line) => line.trimStart().startsWith('»'));
  check(`${label}: prebuild applies every setting`, warnings);
}

function checkPermissions(label: string, project: GeneratedProject, libraries: LibraryManifest[]): void {
  const { requested, removed } = permissions(project.manifest);
  check(
    `${label}: the app asks for ${APP_PERMISSIONS.length} permissions, blocks ${BLOCKED_PERMISSIONS.length}`,
    [
      ...sameSet('the manifest', names(requested), APP_PERMISSIONS),
      ...BLOCKED_PERMISSIONS.filter((p) => !removed.includes(p)).map((p) => `${p} is not removed at merge`),
    ],
  );

  const storage = requested.filter((p) => STORAGE_PERMISSIONS.includes(p.$['android:name']));
  check(
    `${label}: storage permissions up to API ${STORAGE_MAX_SDK}`,
    storage.flatMap((p) => {
      const $ = p.$ as Record<string, string | undefined>;
      const problems: string[] = [];
      if ($['android:maxSdkVersion'] !== STORAGE_MAX_SDK)
        problems.push(`${$['android:name']} has maxSdkVersion ${$['android:maxSdkVersion']}`);
      // Libraries declare other levels; without replace the merge fails or keeps theirs.
      if (!($['tools:replace'] ?? '').includes('android:maxSdkVersion'))
        problems.push(`${$['android:name']} does not replace the libraries' maxSdkVersion`);
      return problems;
    }),
  );

  const merged = new Set(names(requested));
  for (const library of libraries)
    for (const name of names(library.manifest.manifest['uses-permission'])) merged.add(name);
  for (const name of removed) merged.delete(name);
  check(
    `${label}: the merged manifest ships ${APP_PERMISSIONS.length + LIBRARY_PERMISSIONS.length} permissions`,
    sameSet('the merged manifest', merged, [...APP_PERMISSIONS, ...LIBRARY_PERMISSIONS]),
  );
}

function checkQueries(label: string, project: GeneratedProject): void {
  const queries = project.manifest.manifest.queries ?? [];
  const packages = queries.flatMap((q) => names(q.package));
  const intents = queries.flatMap((q) => q.intent ?? []);
  const viewSchemes = intents
    .filter((i) => names(i.action).includes('android.intent.action.VIEW'))
    .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'] ?? ''));
  check(
    `${label}: <queries> names ${[...QUERIED_PACKAGES, ...QUERIED_VIEW_SCHEMES.map((s) => `${s}:`)].join(', ')}`,
    [
      ...QUERIED_PACKAGES.filter((p) => !packages.includes(p)).map((p) => `package ${p} is not queried`),
      ...QUERIED_VIEW_SCHEMES.filter((s) => !viewSchemes.includes(s)).map(
        (s) => `scheme ${s} is not queried`,
      ),
    ],
  );
}

function checkLinkFilters(label: string, flavour: Flavour, project: GeneratedProject): void {
  const views: IntentFilter[] = (mainActivity(project.manifest)['intent-filter'] ?? []).filter((f) =>
    names(f.action).includes('android.intent.action.VIEW'),
  );
  const problems: string[] = [];
  if (views.length !== 1) problems.push(`${views.length} VIEW filters, expected one (the web addresses)`);
  for (const filter of views) {
    if (filter.$?.['android:autoVerify'] !== 'true') problems.push('the filter is not verified (autoVerify)');
    problems.push(
      ...sameSet('the categories', names(filter.category), [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]),
    );
    const data = (filter.data ?? []).map((d) => d.$);
    problems.push(
      ...sameSet(
        'the schemes',
        data.map((d) => d['android:scheme'] ?? '(none)'),
        ['https'],
      ),
    );
    problems.push(
      ...sameSet(
        'the hosts',
        data.map((d) => d['android:host'] ?? '(any)'),
        [flavour.linkHost],
      ),
    );
    problems.push(
      ...sameSet(
        'the paths',
        data.map((d) => d['android:pathPrefix'] ?? '(any)'),
        LINK_PATH_PREFIXES,
      ),
    );
  }
  check(
    `${label}: app links https://${flavour.linkHost}{${LINK_PATH_PREFIXES.join(',')}}, verified`,
    problems,
  );
}

function checkMessagingService(label: string, project: GeneratedProject, libraries: LibraryManifest[]): void {
  const application = project.manifest.manifest.application?.[0];
  const removed = (application?.service ?? [])
    .filter((s) => s.$['tools:node'] === 'remove')
    .map((s) => s.$['android:name']);
  const receivers = libraries.flatMap((library) =>
    (library.manifest.manifest.application?.[0]?.service ?? [])
      .filter((s) => (s['intent-filter'] ?? []).some((f) => names(f.action).includes(MESSAGING_EVENT)))
      .map((s) => qualifiedName(s.$['android:name'], library.namespace)),
  );
  const problems: string[] = [];
  if (!receivers.includes(EXPO_MESSAGING_SERVICE))
    problems.push(`no library declares ${EXPO_MESSAGING_SERVICE} any more: update the plugin`);
  problems.push(
    ...sameSet(
      'the merged messaging services',
      receivers.filter((name) => !removed.includes(name)),
      [APP_MESSAGING_SERVICE],
    ),
  );
  check(`${label}: one Firebase messaging service (${APP_MESSAGING_SERVICE.split('.').pop()})`, problems);
}

function checkPlainHttp(label: string, flavour: Flavour, project: GeneratedProject): void {
  const $ = (project.manifest.manifest.application?.[0]?.$ ?? {}) as Record<string, string | undefined>;
  const allowed = $['android:usesCleartextTraffic'] === 'true';
  const problems: string[] = [];
  if (allowed !== flavour.plainHttp)
    problems.push(`usesCleartextTraffic is ${$['android:usesCleartextTraffic']}`);
  if ($['android:networkSecurityConfig']) problems.push(`a network security config is set`);
  check(`${label}: plain http ${flavour.plainHttp ? 'allowed (local back end)' : 'refused'}`, problems);
}

function checkFirebase(label: string, project: GeneratedProject): void {
  const problems = ['com.google.gms.google-services', 'com.google.firebase.crashlytics']
    .filter((plugin) => !project.appGradle.includes(plugin))
    .map((plugin) => `app/build.gradle does not apply ${plugin}`);
  check(`${label}: Firebase services and Crashlytics applied with the project file`, problems);
}

async function main(): Promise<void> {
  const started = Date.now();
  const copy = copyProject(root);
  try {
    const libraries = await libraryManifests(copy);
    for (const flavour of FLAVOURS) {
      const project = await prebuild(copy, flavour.flavor, flavour.firebaseFile);
      const label = flavour.flavor;
      checkPackageAndVersion(label, flavour, project);
      checkWarnings(label, project);
      checkPermissions(label, project, libraries);
      checkQueries(label, project);
      checkLinkFilters(label, flavour, project);
      checkMessagingService(label, project, libraries);
      checkPlainHttp(label, flavour, project);
      if (flavour.firebaseFile) checkFirebase(label, project);
    }
  } finally {
    removeCopy(copy);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures > 0) {
    console.log(`${failures} Android project check(s) failed (${seconds} s)`);
    process.exit(1);
  }
  console.log(`Android project checks passed (${seconds} s)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
