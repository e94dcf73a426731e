import { Asset } from 'expo-asset';

import { type ConfigAssetReader, configAssetModule } from './config_asset_port';

/** The web build serves the asset beside the bundle. */
export const readConfigAsset = (async () => {
  const asset = Asset.fromModule(configAssetModule());
  const response = await fetch(asset.uri);
  if (!response.ok) {
    throw new Error(`The configuration asset could not be loaded (HTTP ${response.status})`);
  }
  return response.text();
}) satisfies ConfigAssetReader;
