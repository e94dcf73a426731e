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
