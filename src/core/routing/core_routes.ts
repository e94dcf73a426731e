import { Flavor } from '@/core/config/flavor';
import { LogViewerScreen } from '@/core/services/logging/log_viewer_screen';
import { QColors } from '@/core/styles/colors';
import { KitGalleryScreen } from '@/core/widgets/kit_gallery_screen';

import { OverlayGalleryScreen } from './overlay_gallery_screen';
import type { RouteTable } from './route_definition';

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
