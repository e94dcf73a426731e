import type { Page } from 'playwright-core';

import { byTestId, SHELL_TIMEOUT, waitForShell } from './harness';
import { SEED_PASSWORD } from '../dev_backend/seed/users';

export { SHELL_TIMEOUT };

/** Logs a seeded user in through the Me tab, as a user would. */
export async function loginAs(page: Page, username = 'agent'): Promise<void> {
  await waitForShell(page);
  await byTestId(page, 'tab_bar.account').click();
  await byTestId(page, 'account.login.button').click();
  await byTestId(page, 'login.username.input').fill(username);
  await byTestId(page, 'login.password.input').fill(SEED_PASSWORD);
  await byTestId(page, 'login.submit.button').click();
  await byTestId(page, 'login.card').waitFor({ state: 'detached', timeout: 5_000 });
}
