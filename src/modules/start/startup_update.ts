import { config } from '@/core/config/config';
import type { Container } from '@/core/di/container';
import { launcherServiceProvider } from '@/core/services/launcher/launcher_service';

/** The store page when a store installed the application, else the fallback address, outside the app. */
export async function openUpdatePage(container: Container): Promise<boolean> {
  const launcher = container.read(launcherServiceProvider);
  const store = await launcher.installerStore();
  const url = store ? config().playStoreUrl : config().dynamicLinkOFL;
  return launcher.openUrl(url, { useExternalApplication: true });
}
