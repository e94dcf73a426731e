import { useState } from 'react';

import { serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { useAppRouter } from '@/core/routing/use_app_router';
import { authProvider } from '@/modules/auth';
import { offerRepositoryProvider } from '@/modules/offer/repositories/offer_repository';
import { offerDocMakerProvider } from '@/modules/offer/utils/offer_doc_maker';
import type { User } from '@/modules/user/models/user';

import type { OfferWizardDeps } from './offer_wizard_controller';

export const DRAFT_SAVE_DELAY_MS = 1000;
/** The wait before a draft is saved, so the veil is seen; tests set it to 0. */
export const draftSaveDelayProvider = serviceEntry('draftSaveDelayProvider', () => DRAFT_SAVE_DELAY_MS);

/** What a wizard page reads once when it opens: its services, its router and the session's user. */
export function useOfferWizardDeps(): { deps: OfferWizardDeps; user: User } {
  const container = useContainer();
  const router = useAppRouter();
  // Read once: a later change of these leaves the open wizard as it is.
  const [read] = useState(() => ({
    deps: {
      repository: container.read(offerRepositoryProvider),
      docMaker: container.read(offerDocMakerProvider),
      pop: (result?: true) => router.pop(result),
      draftSaveDelayMs: container.read(draftSaveDelayProvider),
    },
    user: container.read(authProvider).store.getState().user,
  }));
  return read;
}
