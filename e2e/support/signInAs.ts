import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import type { SeedCustomer } from '../../crm/src/seed';

/** Signs a seeded customer in through the screens. */
export function signInAs(page: Page, customer: SeedCustomer): Promise<void> {
  return signIn(page, customer.userName, customer.password);
}
