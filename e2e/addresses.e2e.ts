/*
 * Checks in a browser that the address and the view shown agree in both directions: choosing an
 * entry sets the address, and opening an address leads to its view. Links opened while signed out
 * must survive the sign-in, and addresses that may not be opened directly must fall back to the
 * start. Expected screens are kept in one table, while the appointment is found by its title.
 */
import { bottomEntry } from './support/bottomEntry';
import { eventIdTitled } from './support/crmRecords';
import { expectHome } from './support/expectHome';
import { expectSignedIn } from './support/expectSignedIn';
import { holdAppChunk } from './support/holdAppChunk';
import { openLogin } from './support/openLogin';
import { signIn } from './support/signIn';
import { signInAs } from './support/signInAs';
import { submitLogin } from './support/submitLogin';
import { expect, test, type Page } from './support/test';
import { otherCustomerCredentials } from '../crm/src/seed';

const demoEvent = 'Hüpfburg Zirkus – Straßenfest Südstadt';
const detailsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Kalenderereignis Details' });

// What each address of the signed-in view shows: its bottom entry selected, and its content.
const screens = [
  {
    entry: 'Übersicht',
    address: '/',
    expectShown: (page: Page) =>
      expect(page.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeVisible(),
  },
  {
    entry: 'Offene Termine',
    address: '/?liste=offen',
    expectShown: (page: Page) =>
      expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible(),
  },
  {
    entry: 'Abgeschlossene Termine',
    address: '/?liste=abgeschlossen',
    expectShown: (page: Page) =>
      expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Erledigt)' })).toBeVisible(),
  },
];

/**
 * Path and query only, so the expected values do not depend on the host and port of the service,
 * as in "/?liste=offen".
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

for (const { entry, address, expectShown } of screens) {
  test(`"${entry}" has the address ${address}, which a reload opens again`, async ({ page }) => {
    await signIn(page);
    // Goes to a different entry first, so that the next tap is a real change: "Übersicht" is
    // reached from "Offene Termine", the others from "Übersicht".
    await bottomEntry(page, entry === 'Übersicht' ? 'Offene Termine' : 'Übersicht').click();
    await bottomEntry(page, entry).click();
    await expectShown(page);
    // Polled because page.url() is a snapshot and does not wait for the address to follow the
    // view.
    await expect.poll(() => addressOf(page)).toBe(address);

    // After the reload nothing of the page's memory is left, so the view can only be restored from
    // the address and stored data.
    await page.reload();
    await expectShown(page);
    await expect(bottomEntry(page, entry)).toHaveAttribute('aria-selected', 'true');
  });
}

test('a signed-out link to an appointment opens it after the sign-in; "Zurück" leads to the start', async ({
  page,
}) => {
  await page.goto(`/termine/${eventIdTitled(demoEvent)}`);
  // Signed out, the link shows Home rather than the appointment; the target has to be remembered
  // until the login is submitted.
  await expectHome(page);
  await openLogin(page);
  await submitLogin(page, 'demo', 'demo');
  await expect(detailsHeading(page)).toBeVisible();
  await expect(page.getByTestId('event-details').getByText(demoEvent)).toBeVisible();

  // The link was opened directly, so there is no list to return to and the button has to lead to
  // the start.
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeVisible();
});

test('a signed-out link to the ended list opens it after the sign-in, tapped before the app arrived', async ({
  page,
}) => {
  // Home is drawn before the app has read the link; the tap waits for it.
  const appChunk = await holdAppChunk(page);
  await page.goto('/?liste=abgeschlossen');
  await expectHome(page);
  await page.getByRole('button', { name: 'Anmeldung' }).click();
  // Waits until the tap has led to a request for the chunk while it is still held. Releasing
  // earlier could let the app arrive before the tap, and the case would not be tested.
  await expect.poll(appChunk.asked).toBe(true);
  appChunk.release();
  await submitLogin(page, 'demo', 'demo');
  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Erledigt)' })).toBeVisible();
  await expect(bottomEntry(page, 'Abgeschlossene Termine')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test("another customer's appointment shows what the CRM answers, nothing of it", async ({
  page,
}) => {
  await signInAs(page, otherCustomerCredentials);
  await page.goto(`/termine/${eventIdTitled(demoEvent)}`);
  // The visible texts are awaited first: the two counts of zero below would also pass on a page
  // that has not drawn anything yet.
  await expect(page.getByText('Keine Daten vorhanden')).toBeVisible();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByText(demoEvent)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toHaveCount(0);
});

for (const [address, heading] of [
  ['/kamera', 'Kamera'],
  ['/kontrolle', 'Hüpfburgkontrolle'],
] as const) {
  test(`${address} alone leads to the start: the camera and the inspection open from the details only`, async ({
    page,
  }) => {
    await signIn(page);
    await page.goto(address);
    // Waits for the signed-in view, so the missing heading at the end is not just a page still
    // loading.
    await expectSignedIn(page);
    await expect.poll(() => addressOf(page)).toBe('/');
    // The exact match matters for "Hüpfburgkontrolle", which is also the beginning of the list
    // headings such as "Hüpfburgkontrolle (Offene)".
    await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(0);
  });
}
