/*
 * Drives one browser page through the app in a single fixed sequence and calls `check` with a
 * screen's name at each stop. Each leg starts where the one before it ended, so steps can't be
 * reordered or dropped alone, and `check` has to leave the page on the screen it was given. The
 * names in `fullWindowScreens` are three of those passed to `check`, so renaming a stop means
 * changing both places.
 */
import { expect, type Page } from '@playwright/test';

import { bottomEntry } from './bottomEntry';
import { expectLiveView, takePicture } from './cameraSteps';
import { signInAs } from './signInAs';
import { casesCustomerCredentials } from '../../crm/src/seed';

/** The screens that use the whole window rather than the page column. */
export const fullWindowScreens: readonly string[] = ['camera', 'crop', 'photo'];

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The comma ends the title within a longer button name, so a title that merely begins with the
 * same words doesn't match. The title becomes pattern source, and those used here hold no special
 * characters.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

/**
 * The road through every screen, from Home over the inspection's camera to the data sheet, with
 * the seed's customer of every kind of appointment; `check` looks at each screen once it shows.
 */
export async function walkEveryScreen(
  page: Page,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Anmeldung' })).toBeVisible();
  await check('home');
  await page.getByRole('button', { name: 'Anmeldung' }).click();
  await expect(page.getByPlaceholder('Passwort', { exact: true })).toBeVisible();
  await check('login');

  await page.goto('/');
  // Returns only once all four bottom bar entries are visible, so the dashboard needs no wait of
  // its own.
  await signInAs(page, casesCustomerCredentials);
  await check('dashboard');
  await bottomEntry(page, 'Abmelden').click();
  await expect(page.getByRole('dialog', { name: /abmelden möchten/ })).toBeVisible();
  await check('sign-out-question');
  // Cancelling keeps the session, which every later stop needs.
  await page.getByRole('button', { name: 'Abbrechen' }).click();

  await bottomEntry(page, 'Offene Termine').click();
  await expect(card(page, 'Hüpfburg Dschungel – Jugendturnier')).toBeVisible();
  await check('open-list');
  await card(page, 'Hüpfburg Dschungel – Jugendturnier').click();
  await expect(page.getByText('Hüpfburg erfolgreich erfasst', { exact: true })).toBeVisible();
  await check('details-open-inspected');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await card(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang').click();
  await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toBeVisible();
  await check('details-open');

  await page.getByRole('button', { name: 'Hüpfburg kontrollieren' }).click();
  await expect(page.getByRole('button', { name: 'Fotografieren' })).toBeVisible();
  await check('slot-empty');
  await page.getByRole('button', { name: 'Fotografieren' }).click();
  await expectLiveView(page);
  await expect(page.locator('video')).toHaveAccessibleName('Live-Bild der Kamera');
  await check('camera');
  await takePicture(page);
  await check('crop');
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  await check('photo');
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(page.getByRole('button', { name: 'Foto ersetzen' })).toBeVisible();
  await check('slot-filled');

  // A name given as a string matches by substring, so "Zurück" can fit more than one button here,
  // while a click accepts just one; the first in document order is taken.
  await page.getByRole('button', { name: 'Zurück' }).first().click();
  const discardQuestion = page.getByRole('dialog', { name: 'Fotos verwerfen?' });
  await expect(discardQuestion).toBeVisible();
  await check('discard-question');
  // The photo is dropped rather than saved, and the walk lands on the event's details again, one
  // "Zurück" away from the list.
  await discardQuestion.getByRole('button', { name: 'Verwerfen' }).click();
  await expect(heading(page, 'Kalenderereignis Details')).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).click();
  await bottomEntry(page, 'Abgeschlossene Termine').click();
  await expect(card(page, 'Hüpfburg Einhorn – Weihnachtsfeier')).toBeVisible();
  await check('closed-list');
  await card(page, 'Hüpfburg Einhorn – Weihnachtsfeier').click();
  await expect(page.getByText('Hüpfburg erfolgreich erfasst', { exact: true })).toBeVisible();
  await check('details-ended-inspected');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await card(page, 'Hüpfburg Drache – Herbstfest').click();
  await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toBeVisible();
  // An open event offers the same inspection button, so "Beendet" is what tells this stop from
  // `details-open`.
  await expect(
    page.getByTestId('event-details').getByText('Beendet', { exact: true }),
  ).toBeVisible();
  await check('details-ended');
  await page.getByRole('button', { name: 'Zurück' }).click();

  await bottomEntry(page, 'Übersicht').click();
  await page.getByRole('button', { name: 'Hygiene Datenblatt' }).click();
  // The sheet is rendered inside an iframe, and any page total passes, such as "Seite 1 von 3".
  await expect(
    page.frameLocator('iframe').getByRole('region', { name: /^Seite 1 von \d+$/ }),
  ).toBeVisible();
  await check('data-sheet');
}
