/*
 * Checks the event list within the rendered app against a local CRM: its cards, their order and
 * colours, the refresh, the empty and the failed list, and the way to the details. The expected
 * titles are read straight from the CRM's database, so they follow its rows and the current time
 * instead of a fixed list. Each test stores a customer, opens a tab with `showTab` and waits for
 * the cards or the status before it reads labels.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { formatDbTime } from '../../../../crm/src/db/dbTime';
import { casesCustomerCredentials, noEventsCredentials } from '../../../../crm/src/seed';
import { withLocalCrm } from '../../../../test/localCrmUnderTest';
import { findMessage, letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { signInAt } from '../../../../test/signedInSession';
import { ColorConstants } from '../../../components/constants/ColorConstants';
import { RouteNames } from '../../../components/constants/RouteNames';
import { LocalStorage } from '../../../components/storage/LocalStorage';
import { Customer } from '../../../models/service/Customer';
import { eventsNotLoadedText } from '../EventList';

const crm = withLocalCrm();
let cases: Customer;
/**
 * A second customer who has no events, for the empty list.
 */
let newcomer: Customer;
beforeAll(async () => {
  cases = await signInAt(casesCustomerCredentials);
  newcomer = await signInAt(noEventsCredentials);
});

/**
 * The blank after `CalendarEvent` leaves out requests for a single event, whose path goes on with
 * a slash and a number.
 */
const listRequests = () =>
  crm.requests.filter((line) => /^GET \/v14\/model\/CalendarEvent /.test(line));
const loader = () => screen.queryByRole('progressbar', { name: 'Wird geladen' });
/**
 * Name, number and a further part in the label tell the cards from the other buttons. The query
 * does not wait and gives an empty array while the loader is shown.
 */
const cards = () => screen.queryAllByRole('button', { name: /, Vogel Vera, \d+, / });
const cardLabels = () => cards().map((card) => card.props.accessibilityLabel as string);

// The customer's titles whose end lies after (open) or before (closed) now, in the service's order.
function titlesInDb(mode: 'open' | 'closed'): string[] {
  // Only the comparison sign is put into the text; the customer's id and the current time are
  // bound as values. A row whose "endTime" is NULL meets neither comparison and so is expected in
  // neither list.
  const rows = crm.server.db
    .prepare(
      `SELECT "title" FROM "CalendarEvent" WHERE "contactId" = ? AND "endTime" ${mode === 'open' ? '>' : '<'} ? ORDER BY "id"`,
    )
    .all(casesCustomerCredentials.id, formatDbTime(new Date())) as { title: string | null }[];
  // A card needs a title even where the row has none, so the expectation uses the same substitute
  // text.
  return rows.map((row) => row.title ?? 'Ohne Titel');
}

async function showTab(name: 'Offene Termine' | 'Abgeschlossene Termine') {
  await userEvent.press(await screen.findByRole('tab', { name }));
}

// What a finger pulling the list down does: the list's refresh control fires.
function pullToRefresh() {
  // The handler is called directly on the list's refresh control, without a simulated gesture.
  // `act` applies the change at once, so the caller can look for the loader without waiting.
  const list = screen.getByTestId('event-list');
  act(() => list.props.refreshControl.props.onRefresh());
}

describe('EventList', () => {
  it('lists the open events as cards in the order of the answer, drawn as running', async () => {
    await renderApp(cases.toJson());
    await showTab('Offene Termine');

    expect(
      await screen.findByRole('header', { name: 'Hüpfburgkontrolle (Offene)' }),
    ).toBeOnTheScreen();
    // `cardLabels` reads what is there at that moment, so the cards are awaited first.
    await screen.findAllByRole('button', { name: /Vogel Vera/ });
    // The title is the part of the label before the first comma and blank, so this holds only for
    // titles that do not contain the two in a row.
    expect(cardLabels().map((label) => label.split(', ')[0])).toEqual(titlesInDb('open'));
    // The pattern ends right after the year, so it also proves that a running event's label has no
    // ", beendet" at its end.
    expect(cardLabels()[0]).toMatch(
      /^Hüpfburg Schloss – Vereinsfest TSV Vogelsang, Hüpfburg groß, Vogel Vera, \d+, \d\d\.\d\d\.\d{4}$/,
    );
    const first = within(cards()[0]!);
    expect(first.getByText('Hüpfburg Schloss – Vereinsfest TSV Vogelsang')).toHaveStyle({
      color: ColorConstants.black,
    });
    expect(first.getByText('Vogel Vera')).toHaveStyle({
      color: ColorConstants.themeActiveButtonColor,
    });
    expect(first.getByText(' // ')).toHaveStyle({ color: ColorConstants.themeColor });
    // A field without a value must not end up as the word "null" in a card.
    expect(screen.queryByText(/null/)).toBeNull();
    // Opening the tab loads once; rendering again must not start a further request.
    expect(listRequests()).toHaveLength(1);
  });

  it('lists the closed events, every card muted', async () => {
    await renderApp(cases.toJson());
    await showTab('Abgeschlossene Termine');

    expect(
      await screen.findByRole('header', { name: 'Hüpfburgkontrolle (Erledigt)' }),
    ).toBeOnTheScreen();
    await screen.findAllByRole('button', { name: /Vogel Vera/ });
    expect(cardLabels().map((label) => label.split(', ')[0])).toEqual(titlesInDb('closed'));
    // The loop would pass on an empty list, but the wait and the comparison of titles above come
    // first. Every card has to end in ", beendet", not just one of them.
    for (const card of cards()) {
      expect(card.props.accessibilityLabel).toMatch(/, beendet$/);
      expect(within(card).getByText('Vogel Vera')).toHaveStyle({
        color: 'rgba(253, 115, 115, 0.3)',
      });
      expect(within(card).getByText(' // ')).toHaveStyle({
        color: ColorConstants.lightActiveButtonColor,
      });
    }
    expect(screen.getByText('Hüpfburg Drache – Herbstfest')).toHaveStyle({
      color: ColorConstants.themeInActiveButtonColor,
    });
  });

  it('pulled down, it shows the loader until the new answer arrives', async () => {
    await renderApp(cases.toJson());
    await showTab('Offene Termine');
    await screen.findAllByRole('button', { name: /Vogel Vera/ });

    pullToRefresh();
    // Checked without waiting: the loader has to take the place of the cards as soon as the list
    // is pulled, not only when the answer comes.
    expect(loader()).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);

    await screen.findAllByRole('button', { name: /Vogel Vera/ });
    expect(cardLabels().map((label) => label.split(', ')[0])).toEqual(titlesInDb('open'));
    // One request from opening the tab and one from the pull.
    expect(listRequests()).toHaveLength(2);
  });

  it('shows "Keine Daten vorhanden" for a customer without events, without a message; its button loads again', async () => {
    await renderApp(newcomer.toJson());
    await showTab('Offene Termine');

    expect(await screen.findByRole('status')).toHaveTextContent('Keine Daten vorhanden');
    // An empty answer is a success, so nothing is announced; only the text in the page tells of
    // it.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(listRequests()).toHaveLength(1);

    await userEvent.press(screen.getByRole('button', { name: 'Erneut laden' }));
    expect(await screen.findByText('Keine Daten vorhanden')).toBeOnTheScreen();
    // The text is the same before and after the press, so the count of requests is what proves
    // that the button loaded again.
    expect(listRequests()).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('announces a failed load with its text, says the appointments could not be loaded, and lists after the retry', async () => {
    // The spread makes a new customer with a refused token and leaves the shared `cases` as it is
    // for the other tests.
    const expired = new Customer({ ...cases, accessToken: 'abgelaufen' });
    await renderApp(expired.toJson());
    await showTab('Offene Termine');

    expect(
      await findMessage(
        'Ihre Anmeldung ist ungültig oder abgelaufen. Bitte melden Sie sich erneut an.',
      ),
    ).toBeOnTheScreen();
    // The announced message gives the cause, while the page keeps its own fixed text, whatever
    // went wrong.
    expect(screen.getByRole('status')).toHaveTextContent(eventsNotLoadedText);
    expect(screen.queryByText('Keine Daten vorhanden')).toBeNull();
    expect(cards()).toHaveLength(0);

    // Stored before the press, so that the repeated request goes out with the working customer.
    await LocalStorage.shared.write(cases);
    await userEvent.press(screen.getByRole('button', { name: 'Erneut laden' }));
    await screen.findAllByRole('button', { name: /Vogel Vera/ });
    expect(cardLabels().map((label) => label.split(', ')[0])).toEqual(titlesInDb('open'));
  });

  it('opens the details of a tapped card above the list', async () => {
    const { navigation } = await renderApp(cases.toJson());
    await showTab('Offene Termine');
    const card = await screen.findByRole('button', { name: /^Hüpfburg Dschungel – Jugendturnier/ });
    // The number is taken from the label, where it stands before the date: "…, Vogel Vera, 12,
    // 24.12.2030" gives 12. A label of another form gives `NaN`, which the comparison of the
    // parameters below would not accept.
    const eventId = Number(
      /, (\d+), [\d.-]+(, beendet)?$/.exec(card.props.accessibilityLabel)?.[1],
    );

    await userEvent.press(card);

    expect(
      await screen.findByRole('header', { name: 'Kalenderereignis Details' }),
    ).toBeOnTheScreen();
    // Home stays beneath the details, so the route was pushed and did not replace the list.
    expect(routeNames(navigation)).toEqual([RouteNames.home, RouteNames.eventDetails]);
    // The whole parameters are compared: the route gets the number alone, and the details screen
    // loads the event itself.
    expect((navigation.getCurrentRoute() as { params?: object } | undefined)?.params).toEqual({
      eventId,
    });
    await letSlidesFinish();
  });
});
