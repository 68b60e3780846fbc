/*
 * Covers what a customer sees and presses, and what a screen reader is told. The announcement test
 * works on every platform the suite runs for, by choosing its expected calls from Platform.OS.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { RetryWidget } from '../RetryWidget';

describe('RetryWidget', () => {
  it('shows the message and runs the retry action on every press', async () => {
    const onRetry = jest.fn();
    render(<RetryWidget message="Keine Daten vorhanden" onRetry={onRetry} />);
    expect(screen.getByText('Keine Daten vorhanden')).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: 'Erneut laden' });
    // Each press is awaited before the next, so three presses must give three calls; a button that
    // worked only once would fail.
    for (let press = 0; press < 3; press++) await userEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  it('announces its text as it appears and when it changes', () => {
    // Set up before rendering, because the first announcement is made by an effect on mounting.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(<RetryWidget message="Keine Daten vorhanden" />);
    rerender(<RetryWidget message="Die Termine konnten nicht geladen werden." />);

    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Die Termine konnten nicht geladen werden.');
    expect(status.props.accessibilityLiveRegion).toBe('polite');
    // iOS has no live regions and is told; Android speaks the live region itself.
    // Strict mode runs an effect twice on mounting; the texts count, in their order.
    const announced = [...new Set(announce.mock.calls.map(([text]) => text))];
    // A Set keeps the first occurrence of each text in order: calls with A, A, B leave A, B. Where
    // live regions speak for themselves, no call at all is expected.
    expect(announced).toEqual(
      Platform.OS === 'ios'
        ? ['Keine Daten vorhanden', 'Die Termine konnten nicht geladen werden.']
        : [],
    );
    announce.mockRestore();
  });
});
