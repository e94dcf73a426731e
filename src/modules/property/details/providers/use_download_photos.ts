/*
 * Returns a press handler that takes a listing and branches on the downloader's photo permission.
 * With it granted, the handler pushes the download route for that listing; otherwise it shows an
 * error dialog whose OK button carries on the permission request.
 */
import { useService } from '@/core/di/container_context';
import { PlainFailure } from '@/core/failures/failure';
import { appSettingsPortProvider } from '@/core/platform/app_settings/app_settings_provider';
import { showErrorDialog } from '@/core/routing/show_error_dialog';
import { useAppRouter } from '@/core/routing/use_app_router';
import { downloaderServiceProvider } from '@/core/services/downloader/downloader_service';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { propertyRoutes } from '@/modules/property/property_targets';

/** Opens the photo download page, or says why it cannot and asks for the permission again. */
export function useDownloadPhotos() {
  const downloader = useService(downloaderServiceProvider);
  const settings = useService(appSettingsPortProvider);
  const router = useAppRouter();
  return (listing: PropertyListing) => {
    // Read on each press rather than at render, so a permission granted in the meantime counts.
    if (downloader.permissionsGranted()) {
      const target = propertyRoutes.downloadImages(listing);
      void router.push(target);
      return;
    }
    showErrorDialog(
      new PlainFailure(
        'You need to grant photos/storage permission to download images.',
        'Permissions Required',
      ),
      {
        onOk: async () => {
          await downloader.retryRequestPermission();
          // The answer is read again because the retry may have changed it; the settings page
          // opens only if permission is still missing.
          if (!downloader.permissionsGranted()) await settings.open();
        },
      },
    );
  };
}
