import { expect, type Page } from '@playwright/test';

import { bottomEntry } from './bottomEntry';

/** The signed-out start screen: only the sign-in button, no login form, no bottom bar. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Anmeldung' })).toBeVisible();
  await expect(page.getByPlaceholder('Passwort', { exact: true })).toBeHidden();
  await expect(bottomEntry(page, 'Abmelden')).toHaveCount(0);
}
