import { expect, type Page } from '@playwright/test';

/** From a fresh start: taps "Anmeldung" on the Home screen and waits for the login form. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Anmeldung' }).click();
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeVisible();
}
