import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { FormatError } from '@/core/utils/format_error';
import { isJsonObject, type JsonObject } from '@/core/utils/sanitizers';

import { readConfigAsset } from './config_asset';
import type { ConfigAssetReader } from './config_asset_port';
import { ConfigValues } from './config_values';
import { BUILD_FLAVOR, Flavor, flavorFromEnvironment } from './flavor';

export type PackageInfo = {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
};

export const WRONG_TYPE_MESSAGE =
  'The value you are trying to get is not the same type that this function returns!';

/** Where `Config.initialize` takes its inputs from; tests replace any of them. */
export type ConfigSources = {
  readonly flavorName: () => string | null | undefined;
  readonly packageInfo: () => PackageInfo | Promise<PackageInfo>;
  readonly readAsset: ConfigAssetReader;
};

/** The installed application's information; the web build has none and uses the app manifest. */
function platformPackageInfo(): PackageInfo {
  const manifest = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? manifest?.name ?? '',
    packageName: Application.applicationId ?? manifest?.android?.package ?? '',
    version: Application.nativeApplicationVersion ?? manifest?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? String(manifest?.android?.versionCode ?? ''),
  };
}

const defaultSources: ConfigSources = {
  flavorName: () => BUILD_FLAVOR,
  packageInfo: platformPackageInfo,
  readAsset: readConfigAsset,
};

/** A type check matching the default value's own kind. */
function sameKindAs(defaultValue: unknown): (value: unknown) => boolean {
  if (Array.isArray(defaultValue)) return Array.isArray;
  if (isJsonObject(defaultValue)) return isJsonObject;
  const kind = typeof defaultValue;
  return (value) => value !== null && typeof value === kind && !Array.isArray(value);
}

let instance: Config | null = null;

/** The configuration, read once at start-up and never changed afterwards. */
export class Config extends ConfigValues {
  readonly clientAppPlatform = 'android';
  readonly values: Readonly<JsonObject>;

  constructor(
    readonly flavor: Flavor,
    readonly packageInfo: PackageInfo,
    values: JsonObject,
  ) {
    super();
    this.values = Object.freeze({ ...values });
  }

  /** Determines the flavour, reads the package information and the asset, and keeps the result. */
  static async initialize(sources: Partial<ConfigSources> = {}): Promise<Config> {
    const { flavorName, packageInfo, readAsset } = { ...defaultSources, ...sources };
    const flavor = flavorFromEnvironment(flavorName());
    // The YAML reader is fetched while the asset is read: nothing else at start needs it.
    const [info, text, { loadConfigValues }] = await Promise.all([
      packageInfo(),
      readAsset(),
      import('./load_config_values'),
    ]);
    const values = loadConfigValues(text, flavor);
    instance = new Config(flavor, info, values);
    return instance;
  }

  static get instance(): Config {
    if (!instance) throw new Error('The configuration is read before Config.initialize finished');
    return instance;
  }

  /**
   * The value under `key`, or `defaultValue` when there is none. A present value of another
   * type than the default's (or of `isT`, when given) is an error, never the default.
   */
  get<T>(key: string, defaultValue: T, isT?: (value: unknown) => value is T): T {
    if (!Object.prototype.hasOwnProperty.call(this.values, key)) return defaultValue;
    const value = this.values[key];
    const matches = isT ?? sameKindAs(defaultValue);
    if (!matches(value)) throw new FormatError(WRONG_TYPE_MESSAGE, key);
    return value as T;
  }
}

/** The one configuration of the process; throws before `Config.initialize` has finished. */
export function config(): Config {
  return Config.instance;
}

/** Installs (or with null removes) the process configuration; for tests and tools. */
export function setConfigInstance(value: Config | null): void {
  instance = value;
}
