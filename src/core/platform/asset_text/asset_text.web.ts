import { Asset } from 'expo-asset';

import type { AssetTextReader } from './asset_text_port';

/** The web build serves assets beside the bundle. */
export const readAssetText = (async (assetModule) => {
  const response = await fetch(Asset.fromModule(assetModule).uri);
  if (!response.ok) throw new Error(`A bundled asset could not be loaded (HTTP ${response.status})`);
  return response.text();
}) satisfies AssetTextReader;
