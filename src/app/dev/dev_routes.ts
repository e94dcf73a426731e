import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';

const KitGalleryScreen = lazyScreen(() => import('./kit_gallery_screen').then((m) => m.KitGalleryScreen));
const OverlayGalleryScreen = lazyScreen(() =>
  import('./overlay_gallery_screen').then((m) => m.OverlayGalleryScreen),
);

/** The kit and overlay galleries: fixtures of the browser tests, in the dev build only. */
export const devRouteTable: RouteTable = {
  router: 'root',
  routes: [
    { name: 'dev.kit', path: 'dev/kit', component: KitGalleryScreen, topLevel: true },
    { name: 'dev.overlays', path: 'dev/overlays', component: OverlayGalleryScreen, topLevel: true },
  ],
};
