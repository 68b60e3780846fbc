/*
 * Checks that RetryWidget shows its message and that its button stays usable after a press: three
 * presses, each awaited before the next, must give three calls.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { RetryWidget } from '../RetryWidget';

describe('RetryWidget', () => {
  it('shows the message and runs the retry action on every press', async () => {
    const onRetry = jest.fn();
    render(<RetryWidget message="Keine Daten vorhanden" onRetry={onRetry} />);
    expect(screen.getByText('Keine Daten vorhanden')).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: 'Erneut laden' });
    for (let press = 0; press < 3; press++) await userEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});
