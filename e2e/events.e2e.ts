/*
 * Walks a customer through the dashboard, the lists of open and closed events and the details of
 * one event, including empty, failing and very long answers. Most tests run against the seeded
 * data of one customer; where an answer has to be broken or huge, a route is set before the step
 * that asks for it. Requests to the list's address are counted to tell a real reload from a view
 * that merely looks the same.
 */
import { bottomEntry } from './support/bottomEntry';
import { eventRow, listScrollTop } from './support/eventRows';
import { expectHome } from './support/expectHome';
import { pullDown } from './support/pullDown';
import { saveScreen } from './support/saveScreen';
import { signInAs } from './support/signInAs';
import {
  expect,
  expectNoPolicyViolations,
  test,
  watchPolicyViolations,
  type Page,
} from './support/test';
import { textColor } from './support/textColor';
import { watchRequests } from './support/watchRequests';
import { casesCustomerCredentials, noEventsCredentials } from '../crm/src/seed';

/**
 * Anchored at the end, so requests for a single event, which add its number to the path, are
 * neither counted nor replaced.
 */
const listPath = /^\/v14\/model\/CalendarEvent$/;
const muted = 'rgb(196, 196, 196)';
const black = 'rgb(0, 0, 0)';

/**
 * The comma after the title keeps titles apart that begin alike: "Hüpfburg Nummer 1" does not
 * match the card of "Hüpfburg Nummer 10". The title goes into the pattern unescaped, so it must
 * not hold characters with a special meaning there.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });
/**
 * In the order in which the list is expected to show them.
 */
const openCards = [
  'Hüpfburg Schloss – Vereinsfest TSV Vogelsang',
  'Hüpfburg Dschungel – Jugendturnier',
  'Hüpfburg Piratenschiff – Sommerlager',
  'Ohne Titel',
];

async function showOpenEvents(page: Page) {
  await bottomEntry(page, 'Offene Termine').click();
  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
  // The heading can stand before the list has loaded; the first card shows that the answer is in.
  await expect(card(page, openCards[0]!)).toBeVisible();
}

// The details page; the list it was opened from stays in the page below it.
const details = (page: Page) => page.getByTestId('event-details');

async function openDetails(page: Page, title: string) {
  await card(page, title).click();
  await expect(page.getByRole('heading', { name: 'Kalenderereignis Details' })).toBeVisible();
  // Looked for within the details, since the card below in the page carries the same title.
  await expect(details(page).getByText(title, { exact: true })).toBeVisible();
}

/**
 * Gives the labels in page order and without waiting, so the details must be on the screen before
 * it is called. The pattern has to fit an element's whole text, so a description that merely
 * contains one of these words is not taken for a label.
 */
const labelsShown = (page: Page) =>
  details(page)
    .getByText(/^(Ereignisnummer|Veranstaltungstitel|Eventbeschreibung|Zu|Kategorie|Endzeit)$/)
    .allTextContents();

test('the dashboard shows its two tiles; "Hüpfburgkontrolle" opens the open events', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  const tiles = page.getByRole('button', { name: /^(Hüpfburgkontrolle|Hygiene Datenblatt)$/ });
  // Given a list, toHaveText checks number, order and wording together.
  await expect(tiles).toHaveText(['Hüpfburgkontrolle', 'Hygiene Datenblatt']);
  await saveScreen(page, 'dashboard');

  await page.getByRole('button', { name: 'Hüpfburgkontrolle' }).click();

  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
  await expect(bottomEntry(page, 'Offene Termine')).toHaveAttribute('aria-selected', 'true');
});

test('the open list shows its cards; a pull down at its top loads it again', async ({ page }) => {
  await signInAs(page, casesCustomerCredentials);
  // Starts before the list is opened, so that its first load counts as request one.
  const requests = watchRequests(page, listPath);
  await showOpenEvents(page);

  const cards = page.getByRole('button', { name: /, Vogel Vera, \d+, [\d.]+$/ });
  // The count comes before the comparison by position, so a surplus card at the end would be
  // noticed too.
  await expect(cards).toHaveCount(openCards.length);
  for (const [index, title] of openCards.entries()) {
    await expect(cards.nth(index)).toHaveAccessibleName(new RegExp(`^${title}, `));
  }
  await expect(card(page, openCards[0]!).getByText('Hüpfburg groß')).toBeVisible();
  expect(await textColor(page.getByText(openCards[0]!))).toBe(black);
  await saveScreen(page, 'events-open');
  expect(requests).toHaveLength(1);

  // The indicator is checked from within the callback, because it is gone again once the reload is
  // done, as the last line expects.
  await pullDown(page, cards.first(), 160, async () => {
    await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
    await saveScreen(page, 'events-open-pulled');
  });

  await expect.poll(() => requests.length).toBe(2);
  await expect(cards).toHaveCount(openCards.length);
  await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
});

test('a short pull does not reload the list', async ({ page }) => {
  await signInAs(page, casesCustomerCredentials);
  const requests = watchRequests(page, listPath);
  await showOpenEvents(page);

  await pullDown(page, card(page, openCards[0]!), 40);
  // That no request comes cannot be polled for, so a fixed wait gives an unwanted reload time to
  // show itself. The pull is 40 here, against 160 in the test where it does reload.
  await page.waitForTimeout(500);
  expect(requests).toHaveLength(1);
});

test('the closed list draws every card muted', async ({ page }) => {
  await signInAs(page, casesCustomerCredentials);
  await bottomEntry(page, 'Abgeschlossene Termine').click();

  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Erledigt)' })).toBeVisible();
  // The accessible name of a closed card ends in "beendet", so this finds none of the open ones.
  const cards = page.getByRole('button', { name: /, Vogel Vera, .*, beendet$/ });
  await expect(cards).toHaveCount(2);
  for (const title of ['Hüpfburg Einhorn – Weihnachtsfeier', 'Hüpfburg Drache – Herbstfest']) {
    const shown = card(page, title);
    expect(await textColor(shown.getByText(title))).toBe(muted);
    // Muting does not mean one grey for everything: this line keeps its own hue at 0.3 opacity,
    // and the separator has a colour of its own.
    expect(await textColor(shown.getByText('Vogel Vera'))).toBe('rgba(253, 115, 115, 0.3)');
    expect(await textColor(shown.getByText('//', { exact: true }))).toBe('rgb(171, 191, 207)');
    // Not by grey alone: the card says it in words too.
    await expect(shown.getByText('Beendet', { exact: true })).toBeVisible();
    expect(await textColor(shown.getByText('Beendet', { exact: true }))).toBe(muted);
  }
  await saveScreen(page, 'events-closed');
});

test('a customer without events sees "Keine Daten vorhanden"; its button loads again', async ({
  page,
}) => {
  await signInAs(page, noEventsCredentials);
  const requests = watchRequests(page, listPath);
  await bottomEntry(page, 'Offene Termine').click();

  // An empty list is a status and not an alert, since nothing went wrong.
  await expect(page.getByRole('status')).toHaveText('Keine Daten vorhanden');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await saveScreen(page, 'events-none');

  await page.getByRole('button', { name: 'Erneut laden' }).click();
  // The view looks the same before and after, so only the second request proves that the button
  // did something.
  await expect.poll(() => requests.length).toBe(2);
  await expect(page.getByText('Keine Daten vorhanden')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a failing service is announced once and leaves a retry view that says so; the retry lists', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  await page.route(
    (url) => listPath.test(url.pathname),
    (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'kaputt' }),
  );
  await bottomEntry(page, 'Offene Termine').click();

  // The failure appears twice: as a passing alert and as a status that stays in the view.
  await expect(page.getByRole('alert')).toHaveText('Etwas ist schiefgelaufen...');
  await expect(page.getByRole('status')).toHaveText('Die Termine konnten nicht geladen werden.');
  await saveScreen(page, 'events-failed');
  // Once the message bar has gone, the view still says what happened.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByRole('status')).toHaveText('Die Termine konnten nicht geladen werden.');
  // A failed load must not look like a customer who has no events.
  await expect(page.getByText('Keine Daten vorhanden')).toHaveCount(0);

  // Has to come before the retry, which would otherwise meet the same 500 again.
  await page.unrouteAll();
  await page.getByRole('button', { name: 'Erneut laden' }).click();
  await expect(card(page, openCards[0]!)).toBeVisible();
});

test('details that fail to load say so, not that there is nothing; the retry shows them', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  await showOpenEvents(page);
  // The answer claims success, but its JSON breaks off after "[{", so the failure lies in reading
  // it and not in the status. With times set to 1 the retry goes through to the service without
  // removing the route.
  await page.route(
    (url) => /^\/v14\/model\/CalendarEvent\/\d+$/.test(url.pathname),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[{' }),
    { times: 1 },
  );

  await card(page, openCards[0]!).click();

  await expect(page.getByRole('status')).toHaveText('Der Termin konnte nicht geladen werden.');
  await expect(page.getByText('Keine Daten vorhanden')).toHaveCount(0);
  // Without a loaded event there is nothing an inspection could be started for.
  await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toHaveCount(0);
  await saveScreen(page, 'details-failed');
  await page.getByRole('button', { name: 'Erneut laden' }).click();
  await expect(details(page).getByText(openCards[0]!, { exact: true })).toBeVisible();
});

test('details: a filed inspection shows the notice, none the button; "Zurück" returns', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  await showOpenEvents(page);
  const notice = page.getByText('Hüpfburg erfolgreich erfasst', { exact: true });
  const inspect = page.getByRole('button', { name: 'Hüpfburg kontrollieren' });

  // This event already has an inspection, so the notice stands where the other one opened below
  // has the button.
  await openDetails(page, 'Hüpfburg Dschungel – Jugendturnier');
  await expect(notice).toBeVisible();
  await expect(inspect).toHaveCount(0);
  expect(await textColor(notice)).toBe(black);
  await saveScreen(page, 'details-inspected');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
  await openDetails(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang');
  await expect(inspect).toBeVisible();
  await expect(notice).toHaveCount(0);
  // All six rows in order; an event with blank fields is held against the same labels in the next
  // test.
  expect(await labelsShown(page)).toEqual([
    'Ereignisnummer',
    'Veranstaltungstitel',
    'Eventbeschreibung',
    'Zu',
    'Kategorie',
    'Endzeit',
  ]);
  // The tags are part of the text looked for: the description is shown literally, and were it
  // rendered as HTML, this would find nothing.
  const description = details(page).getByText(/^Aufbau neben dem <b>Vereinsheim<\/b>/);
  // innerText follows what is drawn, so the line breaks and the empty line count only if the page
  // really shows them.
  expect(await description.innerText()).toBe(
    'Aufbau neben dem <b>Vereinsheim</b>, nicht auf dem Rasen.\nStrom aus dem Geräteraum.\n\nAnsprechpartner: Herr Vogel, 0160 1234567',
  );
  await saveScreen(page, 'details-open');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('heading', { name: 'Hüpfburgkontrolle (Offene)' })).toBeVisible();
  await expect(card(page, openCards[0]!)).toBeVisible();
});

test('details of ended events are muted; blank rows are left out', async ({ page }) => {
  await signInAs(page, casesCustomerCredentials);
  await bottomEntry(page, 'Abgeschlossene Termine').click();

  await openDetails(page, 'Hüpfburg Einhorn – Weihnachtsfeier');
  const notice = page.getByText('Hüpfburg erfolgreich erfasst', { exact: true });
  // The same notice is black on an open event.
  expect(await textColor(notice)).toBe(muted);
  expect(await textColor(details(page).getByText('Hüpfburg Einhorn – Weihnachtsfeier'))).toBe(
    muted,
  );
  expect(await textColor(details(page).getByText('Vogel Vera'))).toBe(muted);
  await saveScreen(page, 'details-ended-inspected');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await openDetails(page, 'Hüpfburg Drache – Herbstfest');
  // An ended event without an inspection can still be inspected.
  await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toBeVisible();
  await saveScreen(page, 'details-ended');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await showOpenEvents(page);
  await openDetails(page, 'Hüpfburg Piratenschiff – Sommerlager');
  // "Eventbeschreibung" and "Kategorie" are missing compared with the full set of six: a row
  // without content goes together with its label.
  expect(await labelsShown(page)).toEqual([
    'Ereignisnummer',
    'Veranstaltungstitel',
    'Zu',
    'Endzeit',
  ]);
  await saveScreen(page, 'details-blank-rows');
});

test('a reload keeps the details; without a sign-in their address leads to the start', async ({
  page,
  browser,
}) => {
  await signInAs(page, casesCustomerCredentials);
  await showOpenEvents(page);
  await openDetails(page, 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang');
  // The number in the path is what lets a reload find the event again.
  expect(new URL(page.url()).pathname).toMatch(/^\/termine\/\d+$/);

  await page.reload();
  await expect(
    details(page).getByText('Hüpfburg Schloss – Vereinsfest TSV Vogelsang'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hüpfburg kontrollieren' })).toBeVisible();

  // A new context shares neither cookies nor storage with the first, so nobody is signed in there.
  const strangersBrowser = await browser.newContext();
  // Set up before the page exists, so that its first load is watched as well.
  const violations = await watchPolicyViolations(strangersBrowser);
  const stranger = await strangersBrowser.newPage();
  await stranger.goto(page.url());
  await expectHome(stranger);
  expect(new URL(stranger.url()).pathname).toBe('/');
  expectNoPolicyViolations(violations);
  await strangersBrowser.close();
});

test('a thousand events: the list draws only the cards near the screen and scrolls to the last', async ({
  page,
}) => {
  await signInAs(page, casesCustomerCredentials);
  // The rows are numbered from 0 to 999, the cards looked for below from 1 to 1000.
  await page.route(
    (url) => listPath.test(url.pathname),
    (route) =>
      route.fulfill({ json: Array.from({ length: 1000 }, (_, index) => eventRow(index, 50000)) }),
  );
  await bottomEntry(page, 'Offene Termine').click();
  await expect(card(page, 'Hüpfburg Nummer 1')).toBeVisible();

  const drawn = page.getByRole('button', { name: /^Hüpfburg Nummer \d+, / });
  // Sixty is a generous bound for what lies on and near the screen, and far below the thousand
  // rows delivered.
  expect(await drawn.count()).toBeLessThan(60);

  // As far down as the scroll bar goes: the list draws the last cards, not those on the way.
  await listScrollTop(drawn.first(), Number.MAX_SAFE_INTEGER);
  await expect(card(page, 'Hüpfburg Nummer 1000')).toBeInViewport();
  // A card from the middle would be here if the list kept or drew everything it was scrolled past.
  await expect(card(page, 'Hüpfburg Nummer 500')).toHaveCount(0);
  // The bound holds at the end too, so the cards from the top have been dropped again.
  expect(await drawn.count()).toBeLessThan(60);
  await saveScreen(page, 'events-thousand-end');
});
