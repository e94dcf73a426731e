// The start-up module's door: what other modules may use. Its targets are public and imported by
// path too.
export { StartScreen } from './start_screen';
export { startRoutes } from './start_targets';
