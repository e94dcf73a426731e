/*
 * Passes a text to React Native's share sheet and turns a failed call into false.
 */
import { Share } from 'react-native';

import type { SharePort } from './share_port';

export const sharePort = {
  async share(text, { subject } = {}) {
    try {
      await Share.share({ message: text, title: subject }, { dialogTitle: subject, subject });
      return true;
    } catch {
      return false;
    }
  },
} satisfies SharePort;
