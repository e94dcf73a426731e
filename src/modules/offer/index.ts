// The offer module's door: what other modules and the composition root may use. Its `models/`,
// `offer_targets.ts` and `offer_route_args.ts` are public and are imported by path.
export { offerRouteTable } from './offer_routes';
export { offerRoutes } from './offer_targets';
export { clearLetterLeftovers } from './providers/letter_leftovers';
