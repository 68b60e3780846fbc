import { expect, type Page } from '@playwright/test';

import { bottomEntry } from './bottomEntry';

const bottomEntryNames = ['Übersicht', 'Offene Termine', 'Abgeschlossene Termine', 'Abmelden'];

/** The signed-in view: the bottom bar with its four entries, no sign-in button. */
export async function expectSignedIn(page: Page): Promise<void> {
  for (const name of bottomEntryNames) {
    await expect(bottomEntry(page, name)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Anmeldung' })).toHaveCount(0);
}
