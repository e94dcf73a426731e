// Type-checking entry; Metro and Jest pick the .native or .web twin.
export { readConfigAsset } from './config_asset.native';
