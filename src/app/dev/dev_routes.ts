import { Flavor } from '@/core/config/flavor';
import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';
import { QColors } from '@/core/styles/colors';

const LogViewerScreen = lazyScreen(() => import('./log_viewer_screen').then((m) => m.LogViewerScreen));
const KitGalleryScreen = lazyScreen(() => import('./kit_gallery_screen').then((m) => m.KitGalleryScreen));
const OverlayGalleryScreen = lazyScreen(() =>
  import('./overlay_gallery_screen').then((m) => m.OverlayGalleryScreen),
);

const darkPage = { contentStyle: { backgroundColor: QColors.logBackground } } as const;

/** The log viewer (no screen links to it) and, in the dev build only, the kit and overlay galleries. */
export function devRouteTable(flavor: Flavor): RouteTable {
  return {
    router: 'root',
    routes: [
      { name: 'logs', path: 'logs', component: LogViewerScreen, topLevel: true, options: darkPage },
      // Test fixtures for the browser tests, never part of a staging or production build.
      ...(flavor === Flavor.dev
        ? [
            { name: 'dev.kit', path: 'dev/kit', component: KitGalleryScreen, topLevel: true },
            { name: 'dev.overlays', path: 'dev/overlays', component: OverlayGalleryScreen, topLevel: true },
          ]
        : []),
    ],
  };
}
