import { enumFromName } from '@/core/utils/collection_helpers';

export enum Flavor {
  dev = 'dev',
  stg = 'stg',
  prod = 'prod',
}

/** "Flavor.dev", "Flavor.stg", "Flavor.prod". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The build's flavour from its compile-time name, without regard to case; unknown names give prod. */
export function flavorFromEnvironment(name: string | null | undefined): Flavor {
  return enumFromName(Flavor, name) ?? Flavor.prod;
}

/**
 * The flavour this bundle was built for. app.config.ts hands `APP_FLAVOR` on as
 * `EXPO_PUBLIC_APP_FLAVOR`, which the bundler inlines into release bundles.
 */
export const BUILD_FLAVOR: Flavor = flavorFromEnvironment(process.env.EXPO_PUBLIC_APP_FLAVOR);
