/** Reads the bundled configuration asset as text; fails when it cannot be read. */
export type ConfigAssetReader = () => Promise<string>;

/** The asset's module id. Metro bundles it as an asset ("yaml" is an asset extension). */
export function configAssetModule(): number {
  // Required lazily: Jest has no loader for the YAML file and never reads it this way.
  return require('../../../app_config.yaml') as number;
}
