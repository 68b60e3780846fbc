import { screen, userEvent } from '@testing-library/react-native';

import { letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';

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
});
