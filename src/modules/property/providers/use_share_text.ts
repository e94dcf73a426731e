import { useService } from '@/core/di/container_context';
import type { ShareAnchor } from '@/core/platform/share/share_port';
import { sharePortProvider } from '@/core/platform/share/share_provider';

/** Hands a built share text to the device's share sheet, anchored at the pressed control. */
export function useShareText(): (text: string, anchor?: ShareAnchor) => Promise<void> {
  const port = useService(sharePortProvider);
  return async (text, anchor) => {
    await port.share(text, { anchor });
  };
}
