import { useCallback } from 'react';

import { useService } from '@/core/di/container_context';
import { OpenWithChoice } from '@/core/models/open_with_choice';

import { type LauncherService, launcherServiceProvider } from './launcher_service';

/** Runs the chosen way of reaching the number; failures are thrown to the caller. */
export async function launchChoice(
  launcher: LauncherService,
  choice: OpenWithChoice,
  phone: string,
): Promise<void> {
  switch (choice) {
    case OpenWithChoice.dialler:
      await launcher.openDialer(phone);
      return;
    case OpenWithChoice.whatsApp:
      await launcher.openWhatsAppChat(phone, false);
      return;
    case OpenWithChoice.whatsAppBusiness:
      await launcher.openWhatsAppChat(phone, true);
  }
}

/** `launchChoice` on this container's launcher, for the kit's "Open with" chooser. */
export function useLaunchChoice(): (choice: OpenWithChoice, phone: string) => Promise<void> {
  const launcher = useService(launcherServiceProvider);
  return useCallback((choice, phone) => launchChoice(launcher, choice, phone), [launcher]);
}
