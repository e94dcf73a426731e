// Metro picks asset_text.native.ts on Android and asset_text.web.ts on the web; this file serves types.
export { readAssetText } from './asset_text.web';
