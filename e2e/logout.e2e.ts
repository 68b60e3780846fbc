import { expect, test } from '@playwright/test';

import { bottomEntry } from './support/bottomEntry';
import { expectHome } from './support/expectHome';
import { expectSignedIn } from './support/expectSignedIn';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/signIn';
import { storedRecord } from './support/storedRecord';

test('sign-out asks first: "Abbrechen" stays signed in, "Ja" signs out for good', async ({
  page,
}) => {
  await signIn(page);
  const question = page.getByText('Sind Sie sich sicher, dass Sie sich abmelden möchten?');

  await bottomEntry(page, 'Abmelden').click();
  await expect(question).toBeVisible();
  await saveScreen(page, 'logout-question');

  await page.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(question).toBeHidden();
  await expectSignedIn(page);
  expect(await storedRecord(page)).not.toBeNull();

  await bottomEntry(page, 'Abmelden').click();
  await page.getByRole('button', { name: 'Ja' }).click();
  await expect(question).toBeHidden();
  await expectHome(page);
  expect(await storedRecord(page)).toBeNull();
  await saveScreen(page, 'signed-out');

  await page.reload();
  await expectHome(page);
});
