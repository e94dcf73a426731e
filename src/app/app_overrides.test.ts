/*
 * Guards the wiring of ports between modules: reading one from a bare container must throw with
 * its name, while a container built from the app's overrides must supply it.
 */
import { Container, type ServiceEntry } from '@/core/di/container';
import { sessionPortProvider } from '@/core/routing/session_port';
import { accountShortcutsProvider } from '@/modules/auth';
import { notificationRowOpenerProvider } from '@/modules/notification';
import { favouriteHeartsProvider } from '@/modules/property';

import { appOverrides } from './app_overrides';

// The cast lets entries of different service types share one table.
describe.each([
  sessionPortProvider,
  accountShortcutsProvider,
  favouriteHeartsProvider,
  notificationRowOpenerProvider,
] as ServiceEntry<unknown>[])('the port $name', (port) => {
  it('refuses to be read while unbound, and the app binds it', () => {
    expect(() => new Container().read(port)).toThrow(`${port.name} is not bound`);
    expect(new Container(appOverrides()).read(port)).toBeDefined();
  });
});
