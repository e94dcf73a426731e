// The home module's door: what other modules may use. Its targets are public and imported by path
// too; its providers and views stay behind this door.
export { homeRoutes } from './home_targets';
