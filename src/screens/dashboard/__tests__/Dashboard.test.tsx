/*
 * Runs the whole app with a stored sign-in and checks the start screen and the two ways on from
 * it. One tile switches the tab inside the home route, the other pushes a route, so the tests look
 * at the selected tab as well as the route stack. A recording server stands in for the service and
 * shows which requests were made.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { jsonAnswer } from '../../../../test/RecordingServer';
import { letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { withRecordingServer } from '../../../../test/serviceUnderTest';
import { RouteNames } from '../../../components/constants/RouteNames';
import { Customer } from '../../../models/service/Customer';

/**
 * The names are there to be looked for: the first test checks that neither appears on the screen.
 */
const stored = new Customer({
  id: 4714,
  name: 'Vogel',
  vorname: 'Vera',
  accessToken: 't',
}).toJson();
const service = withRecordingServer(stored);

// The Dashboard's buttons, without the bottom bar's sign-out.
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel)
    .filter((label) => label !== 'Abmelden');
/**
 * Throws if no tab, or more than one, is selected, so it also guards the bar's single selection.
 */
const selectedTab = () =>
  screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;

/**
 * Waits for a tile because the stored sign-in is shown only after the app has started.
 */
async function startOnDashboard() {
  const app = await renderApp(stored);
  await screen.findByRole('button', { name: 'Hygiene Datenblatt' });
  return app;
}

describe('Dashboard', () => {
  it('is the first screen after sign-in: two tiles, coral then violet, and no greeting', async () => {
    await startOnDashboard();

    // Buttons without a label are dropped; the order of the remaining two is part of the check.
    expect(tiles().filter((label) => label !== undefined)).toEqual([
      'Hüpfburgkontrolle',
      'Hygiene Datenblatt',
    ]);
    expect(screen.getByRole('button', { name: 'Hüpfburgkontrolle' })).toHaveStyle({
      backgroundColor: 'rgba(253, 115, 115, 0.7)',
    });
    expect(screen.getByRole('button', { name: 'Hygiene Datenblatt' })).toHaveStyle({
      backgroundColor: 'rgba(120, 105, 234, 0.7)',
    });
    expect(screen.queryByText(/Vogel|Vera/)).toBeNull();
    expect(selectedTab()).toBe('Übersicht');
    // The start screen loads nothing by itself; requests begin with the lists.
    expect(service.server.requests).toEqual([]);
  });

  it('"Hüpfburgkontrolle" shows the open events inside the shell, the bar following', async () => {
    // Queued before the tap, since opening the tab loads the list at once. The empty answer leads
    // to "Keine Daten vorhanden" below.
    service.server.answer(jsonAnswer(200, []));
    const { navigation } = await startOnDashboard();

    await userEvent.press(screen.getByRole('button', { name: 'Hüpfburgkontrolle' }));

    expect(
      await screen.findByRole('header', { name: 'Hüpfburgkontrolle (Offene)' }),
    ).toBeOnTheScreen();
    expect(selectedTab()).toBe('Offene Termine');
    // Still one route: the tile changed the tab and pushed nothing.
    expect(routeNames(navigation)).toEqual([RouteNames.home]);
    expect(await screen.findByText('Keine Daten vorhanden')).toBeOnTheScreen();
  });

  it('"Hygiene Datenblatt" opens the data sheet above the shell; "Zurück" returns to the dashboard', async () => {
    const { navigation } = await startOnDashboard();

    await userEvent.press(screen.getByRole('button', { name: 'Hygiene Datenblatt' }));
    expect(await screen.findByRole('header', { name: 'Hygiene Datenblatt' })).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual([RouteNames.home, RouteNames.hygieneData]);

    await userEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    // The route goes after the press has returned, hence the wait.
    await waitFor(() => expect(routeNames(navigation)).toEqual([RouteNames.home]));
    expect(screen.getByRole('button', { name: 'Hygiene Datenblatt' })).toBeOnTheScreen();
    // Lets the closing slide end within this test, so that no animation runs on into whatever
    // follows.
    await letSlidesFinish();
  });
});
