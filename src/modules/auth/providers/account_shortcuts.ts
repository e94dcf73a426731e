import { unimplementedEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import type { RouteTarget } from '@/core/routing/route_target';
import type { User } from '@/modules/user/models/user';

/** One shortcut of the Me tab into another module's page. */
export interface AccountShortcut extends RouteTarget {
  readonly title: string;
}

/**
 * The Me tab's shortcuts into pages other modules own (the user's listings, the offer letters).
 * The composition root hands them in, so the session module imports none of those modules.
 */
export interface AccountShortcuts {
  listings(user: User, options: { outdated: boolean }): readonly AccountShortcut[];
  offerLetters(): RouteTarget;
}

export const accountShortcutsProvider = unimplementedEntry<AccountShortcuts>('accountShortcutsProvider');

export function useAccountShortcuts(): AccountShortcuts {
  return useContainer().read(accountShortcutsProvider);
}
