/*
 * Checks the details screen within the rendered app against a local CRM, from the rows and colours
 * to the retry view and the way back. Most tests look up an event's number by its title, open it
 * through `openDetails` and wait for a loaded text before they query what is absent. The CRM's
 * record of requests shows how often the service was really asked.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { casesCustomerCredentials } from '../../../../crm/src/seed';
import { withLocalCrm } from '../../../../test/localCrmUnderTest';
import { findMessage, letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { signInAt } from '../../../../test/signedInSession';
import { ColorConstants } from '../../../components/constants/ColorConstants';
import { RouteNames } from '../../../components/constants/RouteNames';
import { LocalStorage } from '../../../components/storage/LocalStorage';
import { Customer } from '../../../models/service/Customer';
import { eventNotLoadedText, unknownEventText } from '../EventDetails';

const crm = withLocalCrm();
/**
 * Signed in once and shared by the tests, so a test that needs other values makes its own copy.
 */
let cases: Customer;
beforeAll(async () => {
  cases = await signInAt(casesCustomerCredentials);
});

/**
 * In the order of the screen: the tests compare whole arrays, so a row in the wrong place fails as
 * well as a missing one.
 */
const labels = [
  'Ereignisnummer',
  'Veranstaltungstitel',
  'Eventbeschreibung',
  'Zu',
  'Kategorie',
  'Endzeit',
];
/**
 * The pattern is anchored at both ends, since "Zu" would otherwise also match a text like
 * "Zurück". It does not wait: before the details are loaded it gives an empty array.
 */
const shownLabels = () =>
  screen.queryAllByText(new RegExp(`^(${labels.join('|')})$`)).map((label) => label.props.children);
const notice = () => screen.queryByText('Hüpfburg erfolgreich erfasst');
const inspectButton = () => screen.queryByRole('button', { name: 'Hüpfburg kontrollieren' });
/**
 * The number and the blank after it pick out requests for a single event; the list's request has
 * no number in its path and is not counted.
 */
const detailRequests = () =>
  crm.requests.filter((line) => /^GET \/v14\/model\/CalendarEvent\/\d+ /.test(line));

/**
 * Finds the number by the title, so that the tests do not depend on how the rows are numbered. An
 * unknown title has no row and fails at `row.id`.
 */
function eventIdOf(title: string): number {
  const row = crm.server.db
    .prepare('SELECT "id" FROM "CalendarEvent" WHERE "title" = ?')
    .get(title) as { id: number };
  return row.id;
}

// Opens the details of an event the way the app's lists and web addresses do.
async function openDetails(eventId: number, stored: Customer = cases) {
  // The customer is stored before the app starts, so the test needs no login form. Waiting for the
  // tab makes sure that the navigation is there before the route is pushed.
  const app = await renderApp(stored.toJson());
  await screen.findByRole('tab', { name: 'Übersicht' });
  // `act` applies the updates that the push causes before the next query runs.
  act(() => app.navigation.dispatch(StackActions.push(RouteNames.eventDetails, { eventId })));
  await screen.findByRole('header', { name: 'Kalenderereignis Details' });
  await letSlidesFinish();
  return app;
}

describe('EventDetails', () => {
  it('shows the six rows in their order, the description as stored', async () => {
    const eventId = eventIdOf('Hüpfburg Schloss – Vereinsfest TSV Vogelsang');
    await openDetails(eventId);

    expect(await screen.findByText(String(eventId))).toBeOnTheScreen();
    expect(shownLabels()).toEqual(labels);
    // The tags and line breaks are expected literally: the description is shown as plain text, not
    // rendered as markup.
    expect(
      screen.getByText(
        'Aufbau neben dem <b>Vereinsheim</b>, nicht auf dem Rasen.\nStrom aus dem Geräteraum.\n\nAnsprechpartner: Herr Vogel, 0160 1234567',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Vogel Vera')).toBeOnTheScreen();
    expect(screen.getByText('Hüpfburg groß')).toBeOnTheScreen();
    // Only the form of the date is checked, but the time of day exactly.
    expect(screen.getByText(/^\d\d\.\d\d\.\d{4} 20:00$/)).toHaveStyle({
      color: ColorConstants.black,
    });
  });

  // The columns are title, inspection filed, button offered, event ended and text colour. The four
  // rows combine filed or not with ended or not: the button depends on the filing alone, the
  // colour on the end alone, so an ended event without an inspection still offers one.
  it.each<[string, boolean, boolean, boolean, string]>([
    ['Hüpfburg Schloss – Vereinsfest TSV Vogelsang', false, true, false, ColorConstants.black],
    ['Hüpfburg Dschungel – Jugendturnier', true, false, false, ColorConstants.black],
    ['Hüpfburg Drache – Herbstfest', false, true, true, ColorConstants.themeInActiveButtonColor],
    [
      'Hüpfburg Einhorn – Weihnachtsfeier',
      true,
      false,
      true,
      ColorConstants.themeInActiveButtonColor,
    ],
  ])(
    '%s: notice %p, button %p, "Beendet" %p, values in %s',
    async (title, filed, offered, ended, valueColor) => {
      await openDetails(eventIdOf(title));

      const titleValue = await screen.findByText(title);
      expect(titleValue).toHaveStyle({ color: valueColor });
      // The title has been found by now, so a missing notice or button is really absent and not
      // just still loading.
      expect(notice() !== null).toBe(filed);
      expect(inspectButton() !== null).toBe(offered);
      if (filed) expect(notice()).toHaveStyle({ color: valueColor });
      // Seen in words, heard once: the sentence for screen readers stays, the mark is not read.
      const mark = screen.queryByText('Beendet', { includeHiddenElements: true });
      expect(mark !== null).toBe(ended);
      expect(screen.queryByText('Dieser Termin ist beendet.') !== null).toBe(ended);
      // `toBeVisible` also fails for an element hidden from accessibility, which is what is
      // checked here; the mark is still drawn on the screen.
      if (ended) expect(mark).not.toBeVisible();
    },
  );

  it('leaves out the rows of a blank description and a missing category', async () => {
    await openDetails(eventIdOf('Hüpfburg Piratenschiff – Sommerlager'));

    // `shownLabels` does not wait, so the title is awaited first; without this the array could be
    // empty.
    await screen.findByText('Hüpfburg Piratenschiff – Sommerlager');
    expect(shownLabels()).toEqual(['Ereignisnummer', 'Veranstaltungstitel', 'Zu', 'Endzeit']);
  });

  it('draws an event without end time as running, without its "Endzeit" row', async () => {
    await openDetails(eventIdOf('Hüpfburg Zirkus – Tag der offenen Tür'));

    expect(await screen.findByText('Hüpfburg Zirkus – Tag der offenen Tür')).toHaveStyle({
      color: ColorConstants.black,
    });
    // The expected rows are derived from `labels`, so the remaining five must also keep their
    // order.
    expect(shownLabels()).toEqual(labels.filter((label) => label !== 'Endzeit'));
    expect(inspectButton()).toBeOnTheScreen();
  });

  // The last column counts the requests: 999999 is a whole number and is asked for once, while
  // `NaN` is turned down by the screen before any request. Both failures are of kind `notFound`
  // and so lead to the same view.
  it.each<[string, number, string, number]>([
    [
      'the service does not know',
      999999,
      'Nicht gefunden: Der Eintrag CalendarEvent/999999 wurde nicht gefunden.',
      1,
    ],
    ['is not a whole number', Number.NaN, unknownEventText, 0],
  ])(
    'announces an event number that %s, shows the retry view and no button',
    async (_case, eventId, text, requests) => {
      await openDetails(eventId);

      expect(await findMessage(text)).toBeOnTheScreen();
      // The message names the cause, the status in the page only says that there is no data; the
      // two are separate elements.
      expect(screen.getByRole('status')).toHaveTextContent('Keine Daten vorhanden');
      expect(inspectButton()).toBeNull();
      expect(shownLabels()).toEqual([]);
      expect(detailRequests()).toHaveLength(requests);
    },
  );

  it('loads again from the retry view and then offers the inspection', async () => {
    // A copy with a token that the service refuses: the first load fails for a reason other than
    // `notFound`.
    await openDetails(
      eventIdOf('Hüpfburg Schloss – Vereinsfest TSV Vogelsang'),
      new Customer({ ...cases, accessToken: 'abgelaufen' }),
    );
    expect(await screen.findByRole('status')).toHaveTextContent(eventNotLoadedText);
    // Sets this case apart from an unknown event, which would show exactly this text.
    expect(screen.queryByText('Keine Daten vorhanden')).toBeNull();
    expect(inspectButton()).toBeNull();

    // The working customer has to be in storage before the button is pressed. The second load then
    // succeeds without a new start of the app.
    await LocalStorage.shared.write(cases);
    await userEvent.press(screen.getByRole('button', { name: 'Erneut laden' }));

    expect(
      await screen.findByText('Hüpfburg Schloss – Vereinsfest TSV Vogelsang'),
    ).toBeOnTheScreen();
    expect(inspectButton()).toBeOnTheScreen();
    // The refused request and its repetition, and no more.
    expect(detailRequests()).toHaveLength(2);
  });

  it('"Zurück" returns to the list it was opened from', async () => {
    // Goes through the tab and the card instead of `openDetails`, so that the list lies beneath
    // the details.
    const { navigation } = await renderApp(cases.toJson());
    await userEvent.press(await screen.findByRole('tab', { name: 'Abgeschlossene Termine' }));
    await userEvent.press(
      await screen.findByRole('button', { name: /^Hüpfburg Drache – Herbstfest/ }),
    );
    await screen.findByRole('header', { name: 'Kalenderereignis Details' });

    await userEvent.press(screen.getByRole('button', { name: 'Zurück' }));

    // The lists are tabs within the home route, so the stack holds home alone; the header checked
    // next tells that the same tab is still selected.
    await waitFor(() => expect(routeNames(navigation)).toEqual([RouteNames.home]));
    expect(screen.getByRole('header', { name: 'Hüpfburgkontrolle (Erledigt)' })).toBeOnTheScreen();
    await letSlidesFinish();
  });
});
