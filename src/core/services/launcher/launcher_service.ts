/*
 * Turns addresses and phone numbers into requests to the platform port, which hands them to other
 * programs. Phone input passes through digitsOnly first, and a WhatsApp number also gets its
 * country code before it goes into the link. Callers must expect two signs of trouble: the opening
 * methods throw a failure when the port throws, while the store lookup answers null. The entries
 * at the end build the service on the port read from the container.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { serviceEntry } from '@/core/di/container';
import { failure, UnknownFailure } from '@/core/failures/failure';
import { launcherPort } from '@/core/platform/launcher';
import type { LauncherPort } from '@/core/platform/launcher.port';
import { digitsOnly } from '@/core/utils/string_helpers';

export const VIEW_ACTION = 'android.intent.action.VIEW';
export const WHATSAPP_PACKAGE = 'com.whatsapp';
export const WHATSAPP_BUSINESS_PACKAGE = 'com.whatsapp.w4b';

/** Opens web addresses, the dialler and WhatsApp chats outside the application. */
export interface LauncherService {
  ensureInitialized(): Promise<void>;
  openUrl(url: string, options?: { useExternalApplication?: boolean }): Promise<boolean>;
  openDialer(phone: string): Promise<boolean>;
  openWhatsAppChat(phone: string, business: boolean): Promise<boolean>;
  /** The store this installation came from, or null. */
  installerStore(): Promise<string | null>;
}

/** A number written without its country code ("01...", "03...") gets Malaysia's "6" in front. */
export function whatsAppNumber(phone: string): string {
  // "0123456789" becomes "60123456789", while "60123456789" starts with neither prefix and stays
  // as it is.
  const digits = digitsOnly(phone);
  return digits.startsWith('01') || digits.startsWith('03') ? `6${digits}` : digits;
}

export function whatsAppChatLink(phone: string): string {
  return `whatsapp://send/?phone=${encodeURIComponent(whatsAppNumber(phone))}`;
}

export class LauncherServiceImpl implements LauncherService {
  readonly initialized: StoreApi<boolean> = createStore<boolean>(() => false);

  constructor(private readonly port: LauncherPort) {}

  /**
   * The state is a bare boolean, so setState is told to replace it (the second true) rather than
   * merge. A repeated call changes nothing.
   */
  async ensureInitialized(): Promise<void> {
    // Nothing to prepare; start-up only marks the service ready.
    if (!this.initialized.getState()) this.initialized.setState(true, true);
  }

  async openUrl(url: string, { useExternalApplication = false } = {}): Promise<boolean> {
    try {
      new URL(url); // an address that does not parse fails like one that cannot open
      // The await has to stay inside the try; a bare return would let a rejected promise slip past
      // the catch.
      return await this.port.openUrl(url, { external: useExternalApplication });
    } catch {
      throw new UnknownFailure();
    }
  }

  async openDialer(phone: string): Promise<boolean> {
    const digits = digitsOnly(phone);
    // With no digits there is nothing to dial, so the port is not called and the caller gets false
    // rather than an exception.
    if (digits.length === 0) return false;
    try {
      return await this.port.openUrl(`tel:${digits}`, { external: false });
    } catch {
      throw new UnknownFailure();
    }
  }

  async openWhatsAppChat(phone: string, business: boolean): Promise<boolean> {
    try {
      // The intent's result is not read: the chat counts as opened unless the port throws. Naming
      // the package selects between the two WhatsApp apps, which the same link alone does not do.
      await this.port.sendIntent({
        action: VIEW_ACTION,
        data: whatsAppChatLink(phone),
        packageName: business ? WHATSAPP_BUSINESS_PACKAGE : WHATSAPP_PACKAGE,
      });
      return true;
    } catch {
      throw failure(
        `Failed to launch WhatsApp. Make sure you have ${business ? 'WhatsApp Business' : 'WhatsApp'} installed.`,
      );
    }
  }

  async installerStore(): Promise<string | null> {
    try {
      return await this.port.installerStore();
    } catch {
      // A failed lookup looks the same to the caller as an unknown store.
      return null;
    }
  }
}

export const launcherPortProvider = serviceEntry<LauncherPort>('launcherPortProvider', () => launcherPort);

export const launcherServiceProvider = serviceEntry<LauncherService>(
  'launcherServiceProvider',
  (c) => new LauncherServiceImpl(c.read(launcherPortProvider)),
);
