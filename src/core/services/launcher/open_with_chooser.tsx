import { useCallback } from 'react';

import { useService } from '@/core/di/container_context';
import { useDialog } from '@/core/widgets/select/q_dialog';
import { SelectDialog } from '@/core/widgets/select/select_dialog';
import { SelectItem } from '@/core/widgets/select/select_item';

import { type LauncherService, launcherServiceProvider } from './launcher_service';

export enum OpenWithChoice {
  dialler = 0,
  whatsApp = 1,
  whatsAppBusiness = 2,
}

const choices = [
  new SelectItem(OpenWithChoice.dialler, 'Dialler'),
  new SelectItem(OpenWithChoice.whatsApp, 'WhatsApp'),
  new SelectItem(OpenWithChoice.whatsAppBusiness, 'WhatsApp Business'),
];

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

/**
 * The "Open with" chooser: put `element` in the view, then `open(phone)` shows the dialog and
 * reaches the number the chosen way; closing it without a choice does nothing.
 */
export function useOpenWithChooser(): { element: React.ReactNode; open(phone: string): Promise<void> } {
  const launcher = useService(launcherServiceProvider);
  const dialog = useDialog<SelectItem<OpenWithChoice>>();
  const { show } = dialog;
  const open = useCallback(
    async (phone: string) => {
      const item = await show((close) => (
        <SelectDialog testID="open_with" title="Open with" items={choices} onClose={close} />
      ));
      if (item) await launchChoice(launcher, item.value, phone);
    },
    [launcher, show],
  );
  return { element: dialog.element, open };
}
