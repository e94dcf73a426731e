// The offer module's door: what other modules may use. Its `models/`, `offer_targets.ts` and
// `offer_route_args.ts` are public and are imported by path; no provider, repository or view of
// this module is used elsewhere, so the door exports nothing else yet.
export { offerRoutes } from './offer_targets';
