import type { Page } from '@playwright/test';

/** Types both texts into the login form and taps its "Anmeldung" button. */
export async function submitLogin(page: Page, userName: string, password: string): Promise<void> {
  await page.getByPlaceholder('Benutzername / E-Mail Adresse').fill(userName);
  await page.getByPlaceholder('Passwort', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Anmeldung' }).click();
}
