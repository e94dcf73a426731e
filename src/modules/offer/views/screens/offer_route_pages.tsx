import { NotFoundScreen } from '@/core/routing/not_found_screen';
import { useRouteArgs } from '@/core/routing/use_route_args';
import { readOfferExtra, readOfferIdExtra, readSubmissionExtra } from '@/modules/offer/offer_route_args';
import {
  currentOfferIdProvider,
  currentOfferProvider,
} from '@/modules/offer/providers/offer_details_provider';
import {
  offerSubmissionDraftProvider,
  offerSubmissionListingProvider,
} from '@/modules/offer/providers/offer_submission_presenter';
import { readPrintedDocument } from '@/modules/offer/views/widgets/offer_document_view_port';

import { OfferAcceptanceScreen } from './offer_acceptance_screen';
import { OfferDetailsScreen } from './offer_details_screen';
import { OfferDocumentPreviewScreen } from './offer_document_preview_screen';
import { OfferSubmissionScreen } from './offer_submission_screen';

// Each page reads its extra; one that is missing, unreadable or lost by a web reload shows "Not found".

export function OfferSubmissionRoutePage() {
  const args = readSubmissionExtra(useRouteArgs().extra);
  if (args === null) return <NotFoundScreen />;
  return (
    <offerSubmissionListingProvider.Scope value={args.listing}>
      <offerSubmissionDraftProvider.Scope value={args.draft}>
        <OfferSubmissionScreen />
      </offerSubmissionDraftProvider.Scope>
    </offerSubmissionListingProvider.Scope>
  );
}

export function OfferAcceptanceRoutePage() {
  const offer = readOfferExtra(useRouteArgs().extra);
  if (offer === null) return <NotFoundScreen />;
  return (
    <currentOfferProvider.Scope value={offer}>
      <OfferAcceptanceScreen />
    </currentOfferProvider.Scope>
  );
}

export function OfferDocumentPreviewRoutePage() {
  const document = readPrintedDocument(useRouteArgs().extra?.data);
  if (document === null) return <NotFoundScreen />;
  return <OfferDocumentPreviewScreen document={document} />;
}

export function OfferDetailsRoutePage() {
  const offerId = readOfferIdExtra(useRouteArgs().extra);
  if (offerId === null) return <NotFoundScreen />;
  return (
    <currentOfferIdProvider.Scope value={offerId}>
      <OfferDetailsScreen />
    </currentOfferIdProvider.Scope>
  );
}
