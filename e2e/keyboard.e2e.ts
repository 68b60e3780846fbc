/*
 * Drives the app by keyboard and checks where the focus lies: in the bottom bar, the sign-out
 * question and the crop screen, after screen changes and in a text field. A screen opened by going
 * on gives the focus to its heading, while the login gives it to its user-name field and the
 * bottom bar keeps it on the chosen tab. Closing the details, the question or the crop screen
 * hands it back to the control that opened them. `toBeFocused` retries while the screen is still
 * changing; reading the focused name does so once.
 */
import { bottomEntry } from './support/bottomEntry';
import { expectLiveView } from './support/cameraSteps';
import { focusedControl } from './support/focusedControl';
import { openLogin } from './support/openLogin';
import { signInAs } from './support/signInAs';
import { submitLogin } from './support/submitLogin';
import { expect, test, type Page } from './support/test';
import { casesCustomerCredentials } from '../crm/src/seed';

const focused = async (page: Page) => (await focusedControl(page)).name;
/**
 * Gives the tag name, in upper case for HTML elements, so a second-level heading reads 'H2'.
 */
const focusedRole = (page: Page) => page.evaluate(() => document.activeElement?.tagName);
/**
 * A card's name goes on after its title with a comma and more text. The title becomes part of the
 * pattern, so it must hold no characters that are special in a regular expression.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

test('the bottom bar: arrows move between the three tabs, Space and Enter choose, "Abmelden" is a button', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  await expect(page.getByRole('tablist', { name: 'Ansichten' })).toBeVisible();
  await page.getByRole('tab', { name: 'Übersicht' }).focus();
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toBe('Offene Termine');
  await page.keyboard.press(' ');
  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Offene Termine' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Unlike a screen opened by a button, a list chosen in the bar leaves the focus on its tab, so
  // the arrows can go on from there.
  expect(await focused(page)).toBe('Offene Termine');

  // From the first tab the left arrow goes round to the last; Enter chooses too.
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toBe('Übersicht');
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toBe('Abgeschlossene Termine');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Erledigt)' })).toBeVisible();

  // Tab leaves the tab list from the chosen tab for the sign-out button.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('Abmelden');
  await expect(page.getByRole('button', { name: 'Abmelden' })).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Abmelden' })).toHaveCount(0);
  await page.keyboard.press(' ');
  await expect(page.getByRole('dialog', { name: /abmelden möchten/ })).toBeVisible();
});

for (const how of ['the keyboard', 'taps'] as const) {
  test(`"Zurück" from the details gives the focus back to the card opened, by ${how}`, async ({
    page,
  }) => {
    await signInAs(page, casesCustomerCredentials);
    await bottomEntry(page, 'Offene Termine').click();
    const opened = card(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang');
    const back = page.getByRole('button', { name: 'Zurück', exact: true });
    if (how === 'the keyboard') {
      await opened.focus();
      await page.keyboard.press('Enter');
      // Waiting for the heading proves that the focus had left the card, so its return below is a
      // real one.
      await expect(page.getByRole('heading', { name: 'Kalenderereignis Details' })).toBeFocused();
      await back.focus();
      await page.keyboard.press('Enter');
    } else {
      await opened.click();
      await expect(page.getByRole('heading', { name: 'Kalenderereignis Details' })).toBeFocused();
      await back.click();
    }
    await expect(opened).toBeFocused();
  });
}

test('Escape closes the sign-out question as "Abbrechen" and gives the focus back to "Abmelden"', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  await bottomEntry(page, 'Abmelden').focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', {
    name: 'Sind Sie sich sicher, dass Sie sich abmelden möchten?',
  });
  await expect(question).toBeVisible();
  // The question opens on the answer that declines, so a second Enter would not sign out.
  expect(await focused(page)).toBe('Abbrechen');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(bottomEntry(page, 'Abmelden')).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Übersicht' })).toBeVisible();
});

test('Escape closes the crop screen as "Abbrechen" and gives the focus back to the shutter', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  await bottomEntry(page, 'Offene Termine').click();
  await card(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang').click();
  await page.getByRole('button', { name: 'Hüpfburg kontrollieren' }).click();
  await page.getByRole('button', { name: 'Fotografieren' }).click();
  await expectLiveView(page);
  const shutter = page.getByRole('button', { name: 'Foto aufnehmen' });
  // The shutter is pressed by keyboard so that it holds the focus the crop screen has to give
  // back.
  await shutter.focus();
  await page.keyboard.press('Enter');
  const crop = page.getByRole('dialog', { name: 'Zuschneiden' });
  await expect(crop).toBeVisible();
  expect((await focusedControl(page, 'crop-screen')).insideLayer).toBe(true);

  // The handles are sliders that say where they stand, and keep the arrow keys.
  const top = page.getByRole('slider', { name: 'Oberen Rand ziehen' });
  await expect(top).toHaveAttribute('aria-valuetext', /^Oberer Rand: \d+ %$/);
  const before = Number(await top.getAttribute('aria-valuenow'));
  await top.focus();
  // The top edge moves down into the picture, so its value rises; the poll allows for a late
  // update of the attribute.
  await page.keyboard.press('ArrowDown');
  await expect
    .poll(async () => Number(await top.getAttribute('aria-valuenow')))
    .toBeGreaterThan(before);
  // The chosen proportions are a pressed button.
  await page.getByRole('button', { name: '4:3' }).click();
  await expect(page.getByRole('button', { name: '4:3' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '16:9' })).toHaveAttribute('aria-pressed', 'false');

  // Escape is pressed after a handle and the proportions were changed, so it must also close a
  // crop in progress.
  await page.keyboard.press('Escape');
  await expect(crop).toHaveCount(0);
  await expectLiveView(page);
  await expect(shutter).toBeFocused();
});

test('after each navigation the new screen’s heading has the focus, and Tab goes on from there', async ({
  page,
}) => {
  // Exact names matter here: without them 'Hüpfburgkontrolle' would also match 'Hüpfburgkontrolle
  // (Offene)'.
  const expectHeadingFocused = async (name: string) => {
    await expect(page.getByRole('heading', { name, exact: true })).toBeFocused();
  };
  await openLogin(page);
  // The login's user-name field takes the focus when the screen opens.
  await expect(page.getByPlaceholder('Benutzername / E-Mail Adresse')).toBeFocused();
  await submitLogin(page, casesCustomerCredentials.userName, casesCustomerCredentials.password);
  await expectHeadingFocused('Übersicht');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('Hüpfburgkontrolle');
  await page.keyboard.press('Enter');
  await expectHeadingFocused('Hüpfburgkontrolle (Offene)');

  await card(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang').click();
  await expectHeadingFocused('Kalenderereignis Details');
  // Here the details show whole: the keyboard stops at them only where they scroll.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('Hüpfburg kontrollieren');
  // Shift+Tab passes over the heading: it takes the focus from the app but is no stop of the Tab
  // key.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('Zurück');
  await page.keyboard.press('Enter');
  // Back on the list, the card that opened the details has the focus again.
  await expect(card(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang')).toBeFocused();

  await card(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang').click();
  await page.getByRole('button', { name: 'Hüpfburg kontrollieren' }).click();
  await expectHeadingFocused('Hüpfburgkontrolle');
  await page.getByRole('button', { name: 'Fotografieren' }).click();
  await expectHeadingFocused('Kamera');
  await expectLiveView(page);
  await page.getByRole('button', { name: 'Foto aufnehmen' }).click();
  await page.getByRole('button', { name: 'Erledigt' }).click();
  await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  // The photo view is headed by the photo it shows.
  await expectHeadingFocused('Foto von der Rutsche');
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await expectHeadingFocused('Hüpfburgkontrolle');
  await page.getByRole('button', { name: 'Weiter' }).click();
  // Exact, since the step heading 'Foto 2 von 4: Foto von vorne' holds the same words.
  await expect(page.getByText('Foto von vorne', { exact: true })).toBeVisible();
  // Another slot is announced by its step heading.
  await expectHeadingFocused('Foto 2 von 4: Foto von vorne');
  // The role check above accepts a heading of any level; this one pins the second.
  expect(await focusedRole(page)).toBe('H2');

  // Back from a workflow with a photo asks first.
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Fotos verwerfen?' })
    .getByRole('button', { name: 'Verwerfen' })
    .click();
  await expectHeadingFocused('Kalenderereignis Details');
  await page.goBack();
  await bottomEntry(page, 'Übersicht').click();
  await page.getByRole('button', { name: 'Hygiene Datenblatt' }).click();
  await expectHeadingFocused('Hygiene Datenblatt');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expectHeadingFocused('Übersicht');

  await bottomEntry(page, 'Abmelden').click();
  await page.getByRole('button', { name: 'Ja' }).click();
  // Written as two words, this heading is not the inspection's 'Hüpfburgkontrolle'.
  await expectHeadingFocused('Hüpfburg Kontrolle');
});

test('a text field in use looks different: its underline thicker, in the theme colour', async ({
  page,
}) => {
  await openLogin(page);
  const password = page.getByPlaceholder('Passwort', { exact: true });
  // The underline belongs to the element around the input, so styles and pictures are taken from
  // the parent.
  const field = password.locator('..');
  // The focus is moved off the text fields first, as the login opens with one of them in use.
  await page.getByRole('button', { name: 'Zurück' }).focus();
  // A blinking caret would make the two pictures differ by itself.
  await password.evaluate((input) => (input.style.caretColor = 'transparent'));
  // `initial` stops Playwright from hiding the caret itself, so both pictures show the page's own
  // styles.
  const idle = await field.screenshot({ caret: 'initial' });
  await expect(field).toHaveCSS('border-bottom-width', '1px');

  await password.focus();
  // These checks wait for the focused style, so the second picture is not taken too early.
  await expect(field).toHaveCSS('border-bottom-width', '2px');
  await expect(field).toHaveCSS('border-bottom-color', 'rgb(120, 105, 234)');
  const inUse = await field.screenshot({ caret: 'initial' });
  // The PNG bytes are compared, so one differing pixel is enough.
  expect(inUse.equals(idle)).toBe(false);
});
