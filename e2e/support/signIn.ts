import type { Page } from '@playwright/test';

import { expectSignedIn } from './expectSignedIn';
import { openLogin } from './openLogin';
import { submitLogin } from './submitLogin';

/** Signs the demo customer in through the screens and waits for the signed-in view. */
export async function signIn(page: Page): Promise<void> {
  await openLogin(page);
  await submitLogin(page, 'demo', 'demo');
  await expectSignedIn(page);
}
