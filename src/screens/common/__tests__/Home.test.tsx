/*
 * Starts the app with no customer and checks how the login screen comes to lie above Home: through
 * a tap on the button, or through a tap handed over at start. Both cases wait for the slide to end
 * and then read the navigator's route names as well as the screen, so a form that shows on a wrong
 * stack still fails.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { RouteNames } from '../../../components/constants/RouteNames';
import { handOverOnce } from '../homeHandOver';

describe('Home', () => {
  it('"Anmeldung" opens the login screen on top of it', async () => {
    const { navigation } = await renderApp(null);
    await userEvent.press(await screen.findByRole('button', { name: 'Anmeldung' }));

    expect(await screen.findByPlaceholderText('Benutzername / E-Mail Adresse')).toBeOnTheScreen();
    await letSlidesFinish();
    expect(screen.getByPlaceholderText('Passwort')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeOnTheScreen();
    // Literal paths, unlike the constants in the next case, so a changed route constant fails
    // here.
    expect(routeNames(navigation)).toEqual(['/common/home', '/common/login']);
  });

  it('opens the login screen for a tap handed over from the first Home, once', async () => {
    // No button is pressed in this case, so loginTapped alone has to bring up the login screen.
    const handOver = handOverOnce({ loginTapped: true, loginFocused: false });
    const { navigation } = await renderApp(null, { handOver });

    expect(await screen.findByPlaceholderText('Benutzername / E-Mail Adresse')).toBeOnTheScreen();
    await letSlidesFinish();
    expect(routeNames(navigation)).toEqual([RouteNames.home, RouteNames.login]);

    // A later Home of the same run owes the first one nothing.
    act(() => navigation.reset({ index: 0, routes: [{ name: RouteNames.home }] }));
    await letSlidesFinish();
    expect(await screen.findByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Benutzername / E-Mail Adresse')).toBeNull();
    expect(routeNames(navigation)).toEqual([RouteNames.home]);
  });
});
