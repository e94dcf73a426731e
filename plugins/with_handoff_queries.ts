import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type ManifestQuery = AndroidConfig.Manifest.ManifestQuery;
type QueryIntent = NonNullable<ManifestQuery['intent']>[number];

export interface HandoffTargets {
  /** Applications looked up by package before a hand-off (a share to one chat application). */
  packages: readonly string[];
  /** Schemes opened with a VIEW intent (the dialler, web addresses). */
  viewSchemes: readonly string[];
}

const VIEW = 'android.intent.action.VIEW';

function viewIntent(scheme: string): QueryIntent {
  return {
    action: [{ $: { 'android:name': VIEW } }],
    ...(scheme === 'https'
      ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
      : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function packageEntry(name: string) {
  return { $: { 'android:name': name } };
}

function viewsScheme(intent: QueryIntent, scheme: string): boolean {
  return (
    (intent.action ?? []).some((a) => a.$['android:name'] === VIEW) &&
    (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme)
  );
}

/**
 * From Android 11 an app sees only the applications its manifest names in `<queries>`: an
 * application looked up by package (a share to WhatsApp) or an address scheme asked about is
 * otherwise reported as missing.
 */
const withHandoffQueries: ConfigPlugin<HandoffTargets> = (config, targets) =>
  withAndroidManifest(config, (mod) => {
    const queries: ManifestQuery[] = mod.modResults.manifest.queries ?? [];
    const known = new Set(queries.flatMap((q) => (q.package ?? []).map((p) => p.$['android:name'])));
    const intents = queries.flatMap((q) => q.intent ?? []);
    const packages = targets.packages.filter((name) => !known.has(name));
    const schemes = targets.viewSchemes.filter((scheme) => !intents.some((i) => viewsScheme(i, scheme)));
    // One <queries> element holds them all; Android would merge several anyway.
    const [first = {}, ...rest] = queries;
    if (packages.length > 0) first.package = [...(first.package ?? []), ...packages.map(packageEntry)];
    if (schemes.length > 0) first.intent = [...(first.intent ?? []), ...schemes.map(viewIntent)];
    mod.modResults.manifest.queries = [first, ...rest];
    return mod;
  });

export default withHandoffQueries;
