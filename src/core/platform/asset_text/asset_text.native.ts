import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetTextReader } from './asset_text_port';

/** Copies the bundled asset to a readable file (release) or fetches it from Metro (development). */
export const readAssetText = (async (assetModule) => {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error('A bundled asset could not be loaded');
  return new File(asset.localUri).text();
}) satisfies AssetTextReader;
