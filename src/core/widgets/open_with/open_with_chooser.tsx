import { type ReactNode, useCallback } from 'react';

import { OpenWithChoice } from '@/core/models/open_with_choice';
import { useDialog } from '@/core/widgets/select/q_dialog';
import { SelectDialog } from '@/core/widgets/select/select_dialog';
import { SelectItem } from '@/core/widgets/select/select_item';

const choices = [
  new SelectItem(OpenWithChoice.dialler, 'Dialler'),
  new SelectItem(OpenWithChoice.whatsApp, 'WhatsApp'),
  new SelectItem(OpenWithChoice.whatsAppBusiness, 'WhatsApp Business'),
];

/**
 * The "Open with" chooser: put `element` in the view, then `open(phone)` shows the dialog and
 * hands the choice to `launch` (the launcher's `launchChoice`); closing it without a choice does
 * nothing. Whatever `launch` throws reaches the caller of `open`.
 */
export function useOpenWithChooser(launch: (choice: OpenWithChoice, phone: string) => Promise<void>): {
  element: ReactNode;
  open(phone: string): Promise<void>;
} {
  const dialog = useDialog<SelectItem<OpenWithChoice>>();
  const { show } = dialog;
  const open = useCallback(
    async (phone: string) => {
      const item = await show((close) => (
        <SelectDialog testID="open_with" title="Open with" items={choices} onClose={close} />
      ));
      if (item) await launch(item.value, phone);
    },
    [launch, show],
  );
  return { element: dialog.element, open };
}
