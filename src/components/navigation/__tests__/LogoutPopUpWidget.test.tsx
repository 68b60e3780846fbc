/*
 * Checks the sign-out question on its own: its text, the boolean each button passes to onLogout,
 * and that touches beside the buttons go nowhere.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { LogoutPopUpWidget } from '../LogoutPopUpWidget';

describe('LogoutPopUpWidget', () => {
  it('asks the sign-out question', () => {
    render(<LogoutPopUpWidget onLogout={jest.fn()} />);
    expect(
      screen.getByText('Sind Sie sich sicher, dass Sie sich abmelden möchten?'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Abbrechen', false],
    ['Ja', true],
  ])('"%s" answers %s', async (caption, confirmed) => {
    const onLogout = jest.fn();
    render(<LogoutPopUpWidget onLogout={onLogout} />);
    await userEvent.press(screen.getByRole('button', { name: caption }));
    // Comparing the whole call list checks count and argument together: "Abbrechen" must give
    // exactly [[false]].
    expect(onLogout.mock.calls).toEqual([[confirmed]]);
  });

  it('takes every touch on its dark area without answering', () => {
    const onLogout = jest.fn();
    render(<LogoutPopUpWidget onLogout={onLogout} />);
    // Claiming the touch keeps it from reaching views underneath.
    expect(screen.getByTestId('logout-popup').props.onStartShouldSetResponder()).toBe(true);
    expect(onLogout).not.toHaveBeenCalled();
  });
});
