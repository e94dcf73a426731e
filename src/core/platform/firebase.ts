import type { Flavor } from '../config/flavor';

/** Brings up the Firebase app of the flavour's project. Native builds configure it from the build's project files. */
export async function initializeFirebase(_flavor: Flavor): Promise<void> {}
