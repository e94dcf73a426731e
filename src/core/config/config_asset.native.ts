import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { type ConfigAssetReader, configAssetModule } from './config_asset_port';

/** Copies the bundled asset to a readable file (release) or fetches it from Metro (development). */
export const readConfigAsset = (async () => {
  const asset = await Asset.fromModule(configAssetModule()).downloadAsync();
  if (!asset.localUri) throw new Error('The configuration asset could not be loaded');
  return new File(asset.localUri).text();
}) satisfies ConfigAssetReader;
