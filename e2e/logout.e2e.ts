/*
 * Covers signing out: the confirming question, the state left behind, the keyboard inside the
 * question, and a browser storage that refuses the deletion. Each test signs in first and opens
 * the question from the bottom bar entry "Abmelden". The outcome is read twice, from the screen
 * shown and from the stored record, and reloads confirm that both still agree after a fresh start.
 */
import { bottomEntry } from './support/bottomEntry';
import { expectHome } from './support/expectHome';
import { expectSignedIn } from './support/expectSignedIn';
import { focusedControl } from './support/focusedControl';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/signIn';
import { storedRecord } from './support/storedRecord';
import { submitLogin } from './support/submitLogin';
import { expect, test } from './support/test';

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
  // Cancelling must leave the stored record alone, not just the view; otherwise the next reload
  // would start signed out.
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

test('a sign-out from a list leads the next sign-in to the Dashboard, not back to the list', async ({
  page,
}) => {
  await signIn(page);
  // The sign-out has to start from a list here, so that a remembered list address would show up
  // after the next sign-in.
  await bottomEntry(page, 'Offene Termine').click();
  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
  await bottomEntry(page, 'Abmelden').click();
  await page.getByRole('button', { name: 'Ja' }).click();
  await expectHome(page);
  // Signed out for good: a reload first changes nothing either.
  await page.reload();
  await expectHome(page);

  await page.getByRole('button', { name: 'Anmeldung' }).click();
  await submitLogin(page, 'demo', 'demo');
  await expectSignedIn(page);
  await expect(bottomEntry(page, 'Übersicht')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeVisible();
});

test('the keyboard stays in the sign-out question and returns to "Abmelden" after it', async ({
  page,
}) => {
  await signIn(page);
  await bottomEntry(page, 'Offene Termine').click();
  const question = page.getByText('Sind Sie sich sicher, dass Sie sich abmelden möchten?');

  // Focus plus Enter, not a click, gives the question a definite control to hand the focus back to
  // when it closes.
  await bottomEntry(page, 'Abmelden').focus();
  await page.keyboard.press('Enter');
  await expect(question).toBeVisible();
  // The focus starts on the choice that changes nothing, so an Enter pressed once too often does
  // not sign out.
  expect(await focusedControl(page, 'logout-popup')).toEqual({
    name: 'Abbrechen',
    insideLayer: true,
  });

  // Three steps back and four forward pass both ends of the question. A moment without any focused
  // control is accepted ("none"); a focused control outside the layer is not.
  for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    const focused = await focusedControl(page, 'logout-popup');
    expect(focused.name === 'none' || focused.insideLayer, `${key} to ${focused.name}`).toBe(true);
  }
  // Where the bottom bar was one step back before, the keyboard goes round the question instead.
  await page.getByRole('button', { name: 'Abbrechen' }).focus();
  await page.keyboard.press('Shift+Tab');
  expect(await focusedControl(page, 'logout-popup')).toEqual({ name: 'Ja', insideLayer: true });
  await page.keyboard.press('Tab');
  expect(await focusedControl(page, 'logout-popup')).toEqual({
    name: 'Abbrechen',
    insideLayer: true,
  });
  await expect(question).toBeVisible();

  await page.getByRole('button', { name: 'Abbrechen' }).focus();
  await page.keyboard.press('Enter');
  await expect(question).toBeHidden();
  expect((await focusedControl(page)).name).toBe('Abmelden');
  await expect(bottomEntry(page, 'Offene Termine')).toHaveAttribute('aria-selected', 'true');
  expect(await storedRecord(page)).not.toBeNull();
});

test('a sign-out the browser storage refuses says so and stays signed in, after a reload too', async ({
  page,
}) => {
  await signIn(page);
  // The replacement lives only in the current document. The reload at the end brings back the real
  // removeItem, and the record that could not be deleted signs the customer in again.
  await page.evaluate(() => {
    Storage.prototype.removeItem = () => {
      throw new DOMException('Speicher gesperrt', 'SecurityError');
    };
  });

  await bottomEntry(page, 'Abmelden').click();
  await page.getByRole('button', { name: 'Ja' }).click();

  await expect(page.getByRole('alert')).toHaveText(
    'Die Abmeldung ist fehlgeschlagen: Die Anmeldung konnte auf diesem Gerät nicht gelöscht werden. Sie sind weiterhin angemeldet.',
  );
  await expectSignedIn(page);
  expect(await storedRecord(page)).not.toBeNull();
  await saveScreen(page, 'sign-out-refused');

  await page.reload();
  await expectSignedIn(page);
});
