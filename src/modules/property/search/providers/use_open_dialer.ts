import { useService } from '@/core/di/container_context';
import { launcherServiceProvider } from '@/core/services/launcher/launcher_service';

/** Opens the phone's dialer at a contact number. */
export function useOpenDialer(): (phone: string) => Promise<boolean> {
  const launcher = useService(launcherServiceProvider);
  return (phone) => launcher.openDialer(phone);
}
