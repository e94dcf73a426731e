// The start-up module's door: what other modules and the composition root may use. Its targets
// are public and imported by path too.
export { startRouteTable } from './start_routes';
export { StartScreen } from './start_screen';
export { startRoutes } from './start_targets';
