import { Flavor } from '@/core/config/flavor';
import { QColors } from '@/core/styles/colors';

import { lazyScreen } from './lazy_screen';
import type { RouteTable } from './route_definition';

const LogViewerScreen = lazyScreen(() =>
  import('@/core/services/logging/log_viewer_screen').then((m) => m.LogViewerScreen),
);
const KitGalleryScreen = lazyScreen(() =>
  import('@/core/widgets/kit_gallery_screen').then((m) => m.KitGalleryScreen),
);
const OverlayGalleryScreen = lazyScreen(() =>
  import('./overlay_gallery_screen').then((m) => m.OverlayGalleryScreen),
);

const darkPage = { contentStyle: { backgroundColor: QColors.logBackground } } as const;

/** The log viewer (no screen links to it) and, in the dev build only, the kit and overlay galleries. */
export function coreRouteTable(flavor: Flavor): RouteTable {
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
