import type { SharePort } from './share_port';

/** The texts handed to the share sheet of the web build, oldest first; browser tests read them. */
export const WEB_SHARED_TEXTS_KEY = '__tavrolinSharedTexts';

type SharedTextsWindow = { [WEB_SHARED_TEXTS_KEY]?: string[] };

// Headless browsers have no share sheet, so the web build records the text instead.
export const sharePort = {
  async share(text) {
    if (typeof window === 'undefined') return false;
    const holder = window as unknown as SharedTextsWindow;
    (holder[WEB_SHARED_TEXTS_KEY] ??= []).push(text);
    return true;
  },
} satisfies SharePort;
