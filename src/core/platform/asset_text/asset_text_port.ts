/** Reads a bundled asset (the module id Metro gives a required asset file) as UTF-8 text. */
export type AssetTextReader = (assetModule: number) => Promise<string>;
