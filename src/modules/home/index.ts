// The home module's door: what other modules and the composition root may use. Its targets are
// public and imported by path too; its providers and views stay behind this door.
export { homeTabProvider } from './home_routes';
export { homeRoutes } from './home_targets';
