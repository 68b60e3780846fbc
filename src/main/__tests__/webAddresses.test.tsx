/*
 * Tests the linking table of MyApp in two ways: as a pure translation between address and
 * navigation state, and by starting the app in the state an address yields, as a browser reload
 * would. The second part runs against a local CRM, with and without a stored customer, and so also
 * covers the sign-in guard around the pages.
 */
import {
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { casesCustomerCredentials } from '../../../crm/src/seed';
import { withLocalCrm } from '../../../test/localCrmUnderTest';
import { letSlidesFinish, renderApp, routeNames } from '../../../test/renderApp';
import { signInAt } from '../../../test/signedInSession';
import { RouteNames } from '../../components/constants/RouteNames';
import type { Customer } from '../../models/service/Customer';
import { linking } from '../MyApp';

const config = linking.config as { initialRouteName: string; screens: PathConfigMap<object> };
const stateOf = (path: string) => getStateFromPath(path, config) as InitialState;

describe('web addresses', () => {
  // The configured initial route puts home beneath each other page, so there is something to go
  // back to. "/termine/offen" matches its literal path rather than the ":eventId" pattern, and
  // "/termine/17" yields the number 17, not the text "17", because the config parses it with
  // Number.
  it.each<[string, string[], object | undefined]>([
    ['/', [RouteNames.home], undefined],
    ['/hygiene-datenblatt', [RouteNames.home, RouteNames.hygieneData], undefined],
    ['/termine/offen', [RouteNames.home, RouteNames.eventsOpen], undefined],
    ['/termine/erledigt', [RouteNames.home, RouteNames.eventsClosed], undefined],
    ['/termine/17', [RouteNames.home, RouteNames.eventDetails], { eventId: 17 }],
  ])('%s shows the pages %j', (path, names, params) => {
    const state = stateOf(path);
    expect(state.routes.map((route) => route.name)).toEqual(names);
    expect(state.routes[state.routes.length - 1]?.params).toEqual(params);
    // The way back must give the same address, or a reload would open another page.
    expect(getPathFromState(state, config)).toBe(path);
  });
});

describe('a reload on the address of a page behind the sign-in', () => {
  const crm = withLocalCrm();
  let cases: Customer;
  beforeAll(async () => {
    cases = await signInAt(casesCustomerCredentials);
  });

  it('shows the list for the stored customer', async () => {
    await renderApp(cases.toJson(), { initialState: stateOf('/termine/erledigt') });

    expect(
      await screen.findByRole('header', { name: 'Hüpfburgkontrolle (Erledigt)' }),
    ).toBeOnTheScreen();
    expect(await screen.findByText('Hüpfburg Drache – Herbstfest')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('loads the event of a details address again; "Zurück" leads to the start screen', async () => {
    // Looked up by title, so the test does not depend on how the seed numbers its events.
    const { id } = crm.server.db
      .prepare('SELECT "id" FROM "CalendarEvent" WHERE "title" = ?')
      .get('Hüpfburg Dschungel – Jugendturnier') as { id: number };
    const { navigation } = await renderApp(cases.toJson(), {
      initialState: stateOf(`/termine/${id}`),
    });

    expect(await screen.findByText('Hüpfburg Dschungel – Jugendturnier')).toBeOnTheScreen();
    expect(screen.getByText('Hüpfburg erfolgreich erfasst')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    // Home already lies under the details in the state made from the address, so going back leaves
    // it alone on the stack.
    await waitFor(() => expect(routeNames(navigation)).toEqual([RouteNames.home]));
    expect(await screen.findByRole('button', { name: 'Hygiene Datenblatt' })).toBeOnTheScreen();
    await letSlidesFinish();
  });

  // One address for each kind of guarded page: list, details and camera.
  it.each(['/termine/offen', '/termine/17', '/kamera'])(
    'without a stored customer, %s leads to the signed-out start screen and asks nothing',
    async (path) => {
      const { navigation } = await renderApp(null, { initialState: stateOf(path) });

      expect(await screen.findByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
      await waitFor(() => expect(routeNames(navigation)).toEqual([RouteNames.home]));
      // SignedInOnly draws a loader until a customer is found, so the page inside never mounts and
      // cannot send its model requests.
      expect(crm.requests.filter((line) => line.includes('/v14/model/'))).toEqual([]);
    },
  );
});
