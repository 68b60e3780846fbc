/*
 * Plays one long story: a sign-in becomes invalid while an inspection is being filed, and the
 * customer signs in again in a dialog without losing the photos. expireSignIn makes the CRM refuse
 * the old token, the test then cancels, tries another account and finally uses the right one. At
 * the end the CRM's own records are read to prove that a single task holds the same photos. The
 * steps depend on each other and must stay in this order.
 */
import { createHash } from 'node:crypto';

import { expectNoAxeViolations } from './support/axe';
import {
  eventIdTitled,
  filesOf,
  linkedEventIds,
  storedFileContent,
  tasksNamed,
} from './support/crmRecords';
import { focusedControl } from './support/focusedControl';
import { saveScreen } from './support/saveScreen';
import { signInAs } from './support/signInAs';
import { storedRecord } from './support/storedRecord';
import { expect, test, type Page } from './support/test';
import {
  expectSlot,
  openInspection,
  photographAllSlots,
  shownPhotoBase64,
  tapForward,
} from './support/ticketSteps';
import { demoCredentials, otherCustomerCredentials } from '../crm/src/seed';

test.use({ deviceScaleFactor: 3 });
test.describe.configure({ timeout: 90_000 });

// An ended event of the demo customer that no other flow files.
const eventTitle = 'Hüpfburg Einhorn – Schulfest Grundschule Am Bach';
// The CRM's own answer to a token it does not know.
const refusedText = 'Ihre Anmeldung ist ungültig oder abgelaufen. Bitte melden Sie sich erneut an.';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Bitte erneut anmelden' });
/**
 * Photos are compared by digest, so a mismatch prints short hex strings instead of whole images.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

// From now on the CRM no longer knows the token the app holds: every model request that carries
// it reaches the CRM with a token of no one, and the CRM refuses it itself.
async function expireSignIn(page: Page): Promise<void> {
  // Call this only after a sign-in. The token is read once, here, and the route below compares
  // against that fixed value.
  const { accessToken } = JSON.parse((await storedRecord(page)) ?? '{}') as {
    accessToken?: string;
  };
  await page.route(
    (url) => url.pathname.startsWith('/v14/model/'),
    (route) => {
      const headers = route.request().headers();
      // Requests carrying a newer token pass unchanged. That is why filing succeeds after the
      // second sign-in although the route stays in place.
      if (headers.token !== accessToken) return route.continue();
      return route.continue({ headers: { ...headers, token: 'abgelaufen' } });
    },
  );
}

test('a sign-in refused while filing: signed in again over the inspection, the same photos are filed once', async ({
  page,
}) => {
  await signInAs(page, demoCredentials);
  await openInspection(page, eventTitle, 'Abgeschlossene Termine');
  const photos = await photographAllSlots(page);
  await expireSignIn(page);

  await tapForward(page);
  await expect(page.getByRole('alert')).toHaveText(refusedText);
  await expect(dialog(page)).toBeVisible();
  expect(await focusedControl(page, 'sign-in-again-dialog')).toEqual({
    name: 'Benutzername / E-Mail Adresse',
    insideLayer: true,
  });
  await saveScreen(page, 'sign-in-again-dialog');
  await expectNoAxeViolations(page, 'the sign-in over the inspection', {
    exceptColourContrast: true,
  });
  await page.setViewportSize({ width: 320, height: 568 });
  await expect(dialog(page).getByRole('button', { name: 'Anmeldung' })).toBeInViewport();
  await saveScreen(page, 'sign-in-again-dialog-small');
  await page.setViewportSize({ width: 390, height: 844 });

  // Escape keeps the photos without a sign-in; the next "Speichern" is refused again.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expectSlot(page, 3);
  // Cancelling must return to the same slot with the identical picture, as the photos exist
  // nowhere but in the app until they are filed.
  expect(await shownPhotoBase64(page)).toBe(photos[3]);
  await tapForward(page);
  await expect(dialog(page)).toBeVisible();

  // Another account is not let in to file this customer's appointment.
  await dialog(page)
    .getByPlaceholder('Benutzername / E-Mail Adresse')
    .fill(otherCustomerCredentials.userName);
  await dialog(page)
    .getByPlaceholder('Passwort', { exact: true })
    .fill(otherCustomerCredentials.password);
  await dialog(page).getByRole('button', { name: 'Anmeldung' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    /^Diese Hüpfburgkontrolle gehört zu einem anderen Kundenkonto\./,
  );
  await expect(dialog(page)).toBeVisible();
  await saveScreen(page, 'sign-in-again-other-account');

  // Taken after the other account was turned away and before the right one signs in, so the
  // comparison below shows that the token was really replaced.
  const recordBefore = await storedRecord(page);
  await dialog(page)
    .getByPlaceholder('Benutzername / E-Mail Adresse')
    .fill(demoCredentials.userName);
  await dialog(page).getByPlaceholder('Passwort', { exact: true }).fill(demoCredentials.password);
  await dialog(page).getByRole('button', { name: 'Anmeldung' }).click();

  await expect(page.getByRole('alert')).toHaveText('Hüpfburg erfolgreich erfasst...');
  await expect(page.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeVisible();
  const record = JSON.parse((await storedRecord(page)) ?? '{}') as {
    id?: number;
    accessToken?: string;
  };
  expect(record.id).toBe(demoCredentials.id);
  expect(record.accessToken).not.toBe(JSON.parse(recordBefore ?? '{}').accessToken);

  // A second task with this title would land in "more", which reveals a refused attempt that filed
  // something after all.
  const [task, ...more] = tasksNamed(eventTitle, demoCredentials.id);
  expect(more).toEqual([]);
  const files = filesOf(task!.id);
  // The lists must agree in length and order as well as content, so a lost, doubled, swapped or
  // re-encoded photo fails here.
  expect(files.map((file) => sha256(storedFileContent(file.id)!))).toEqual(
    photos.map((photo) => sha256(Buffer.from(photo, 'base64'))),
  );
  expect(linkedEventIds(task!.id)).toEqual([eventIdTitled(eventTitle)]);
});
