import { screen, userEvent } from '@testing-library/react-native';

import { letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { rememberEarlyLoginTap } from '../earlyLoginTap';

describe('Home', () => {
  it('"Anmeldung" opens the login screen on top of it', async () => {
    const { navigation } = await renderApp(null);
    await userEvent.press(await screen.findByRole('button', { name: 'Anmeldung' }));

    expect(await screen.findByPlaceholderText('Benutzername / E-Mail Adresse')).toBeOnTheScreen();
    await letSlidesFinish();
    expect(screen.getByPlaceholderText('Passwort')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual(['/common/home', '/common/login']);
  });

  it('opens the login screen for a tap made before it was there, once', async () => {
    rememberEarlyLoginTap();
    const first = await renderApp(null);

    expect(await screen.findByPlaceholderText('Benutzername / E-Mail Adresse')).toBeOnTheScreen();
    await letSlidesFinish();
    expect(routeNames(first.navigation)).toEqual(['/common/home', '/common/login']);

    first.unmount();
    const next = await renderApp(null);
    expect(await screen.findByRole('button', { name: 'Anmeldung' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Benutzername / E-Mail Adresse')).toBeNull();
    expect(routeNames(next.navigation)).toEqual(['/common/home']);
  });
});
