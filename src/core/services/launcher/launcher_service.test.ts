/*
 * Exercises the launcher service and launchChoice over a fake port, which records opened addresses
 * and intents instead of reaching a device. Each test calls setup for its own port and service, so
 * records from one case cannot appear in another. The assertions cover the value or failure the
 * caller gets and what reached the port.
 */
import { PlainFailure, UnknownFailure } from '@/core/failures/failure';
import { OpenWithChoice } from '@/core/models/open_with_choice';
import { createFakeLauncherPort } from '@/core/platform/launcher.fake';

import { launchChoice } from './launch_choice';
import { LauncherServiceImpl, VIEW_ACTION } from './launcher_service';

const setup = (options: Parameters<typeof createFakeLauncherPort>[0] = {}) => {
  // The options are spread last, so a list of installed packages given by a test replaces this one
  // entirely rather than adding to it.
  const port = createFakeLauncherPort({
    installedPackages: ['com.whatsapp', 'com.whatsapp.w4b'],
    ...options,
  });
  return { port, launcher: new LauncherServiceImpl(port) };
};

describe('LauncherServiceImpl', () => {
  it('marks itself initialized on the first ensureInitialized', async () => {
    const { launcher } = setup();
    expect(launcher.initialized.getState()).toBe(false);
    await launcher.ensureInitialized();
    expect(launcher.initialized.getState()).toBe(true);
  });

  it('opens a URL in the requested mode and gives the platform answer', async () => {
    // A false answer from the platform must come back as the value false, not as a thrown failure.
    const { port, launcher } = setup({ openUrl: async () => false });
    await expect(launcher.openUrl('https://example.com/x', { useExternalApplication: true })).resolves.toBe(
      false,
    );
    expect(port.opened).toEqual([{ url: 'https://example.com/x', external: true }]);
  });

  it.each([
    ['the platform fails', 'https://example.com', async () => Promise.reject(new Error('no browser'))],
    ['the address does not parse', 'not a url', undefined],
  ])('turns an error into UnknownFailure when %s', async (_, url, openUrl) => {
    const { launcher } = setup({ openUrl });
    await expect(launcher.openUrl(url)).rejects.toBeInstanceOf(UnknownFailure);
  });

  // Only digits reach the tel address: "+60 12-345 6789" loses its plus, spaces and dash and
  // becomes 60123456789. Without a single digit the answer is false and nothing is opened.
  it.each([
    ['012-345 6789', 'tel:0123456789', true],
    ['+60 12-345 6789', 'tel:60123456789', true],
    ['no digits', undefined, false],
  ])('dials %s', async (phone, opened, result) => {
    const { port, launcher } = setup();
    await expect(launcher.openDialer(phone)).resolves.toBe(result);
    expect(port.opened.map((o) => o.url)).toEqual(opened ? [opened] : []);
  });

  // The ten-digit 0123456789 gains a leading 6 and becomes 60123456789, a number already starting
  // with 60 is kept, and the nine-digit 041234567 goes out unchanged.
  it.each([
    ['012-345 6789', false, '60123456789', 'com.whatsapp'],
    ['03-1234 5678', true, '60312345678', 'com.whatsapp.w4b'],
    ['+60 12 345 6789', false, '60123456789', 'com.whatsapp'],
    ['04-123 4567', false, '041234567', 'com.whatsapp'],
  ])('opens the WhatsApp chat for %s (business %s) as %s', async (phone, business, number, packageName) => {
    const { port, launcher } = setup();
    await expect(launcher.openWhatsAppChat(phone, business)).resolves.toBe(true);
    expect(port.intents).toEqual([
      { action: VIEW_ACTION, data: `whatsapp://send/?phone=${number}`, packageName },
    ]);
  });

  it.each([
    [true, 'Failed to launch WhatsApp. Make sure you have WhatsApp Business installed.'],
    [false, 'Failed to launch WhatsApp. Make sure you have WhatsApp installed.'],
  ])('fails with a plain failure naming the missing app (business %s)', async (business, message) => {
    const { launcher } = setup({ installedPackages: [] });
    // The catch turns the rejection into a value so that both its class and its message can be
    // checked; if the call resolved instead, the class check would fail.
    const error = await launcher.openWhatsAppChat('0123456789', business).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlainFailure);
    expect((error as PlainFailure).message).toBe(message);
  });

  // An undefined column means that route must stay unused: the dialler may send no intent, and the
  // WhatsApp choices may open no URL.
  it.each([
    [OpenWithChoice.dialler, 'tel:0123456789', undefined],
    [OpenWithChoice.whatsApp, undefined, 'com.whatsapp'],
    [OpenWithChoice.whatsAppBusiness, undefined, 'com.whatsapp.w4b'],
  ])('the chooser entry %s reaches the number its way', async (choice, url, packageName) => {
    const { port, launcher } = setup();
    await launchChoice(launcher, choice, '012-345 6789');
    expect(port.opened.map((o) => o.url)).toEqual(url ? [url] : []);
    expect(port.intents.map((i) => i.packageName)).toEqual(packageName ? [packageName] : []);
  });
});
