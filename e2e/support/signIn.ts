import type { Page } from '@playwright/test';

import { expectSignedIn } from './expectSignedIn';
import { openLogin } from './openLogin';
import { submitLogin } from './submitLogin';

/** Signs a customer (the demo customer unless told) in through the screens and waits for the signed-in view. */
export async function signIn(page: Page, userName = 'demo', password = 'demo'): Promise<void> {
  await openLogin(page);
  await submitLogin(page, userName, password);
  await expectSignedIn(page);
}
