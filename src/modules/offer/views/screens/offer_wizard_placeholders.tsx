import { createEmptyTabScreen } from '@/core/routing/empty_tab_screen';

// The wizards' screens until they are built; the routes already hand them their scopes.
export const OfferSubmissionScreen = createEmptyTabScreen(
  'Letter of Confirmation',
  'offers.submission.placeholder',
);
export const OfferAcceptanceScreen = createEmptyTabScreen(
  'Letter of Confirmation',
  'offers.acceptance.placeholder',
);
