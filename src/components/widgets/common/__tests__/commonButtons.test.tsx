/*
 * Holds the app's five common buttons to one contract: found by role and label, they run their
 * action on every press, and without an action they are disabled but still drawn. The table
 * supplies a factory for each button, and the same two tests run over every row.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CustomButtonWidget } from '../CustomButtonWidget';
import { CustomButtonWithoutBorderWidget } from '../CustomButtonWithoutBorderWidget';
import { CustomFloatButtonWithTextWidget } from '../CustomFloatButtonWithTextWidget';
import { CustomIconButtonWidget } from '../CustomIconButtonWidget';
import { CustomNavButtonWidget } from '../CustomNavButtonWidget';

/**
 * The action is optional, so one factory serves both tests: called with a mock it gives a working
 * button, called with nothing an inert one.
 */
type Make = (onPress?: () => void) => ReactElement;

/**
 * Each row holds the name for the test title, the label the button must be announced under, and
 * the factory. The label has to match the caption or accessibility label set in the factory, or
 * the lookup by role fails. A new button joins the contract by adding a row.
 */
const buttons: [string, string, Make][] = [
  [
    'CustomButtonWidget',
    'Bestätigen',
    (onPress) => <CustomButtonWidget caption="Bestätigen" onPress={onPress} />,
  ],
  [
    'CustomButtonWithoutBorderWidget',
    'Passwort vergessen?',
    (onPress) => (
      <CustomButtonWithoutBorderWidget
        caption="Passwort vergessen?"
        textColor="#fff"
        textSize={15}
        onPress={onPress}
      />
    ),
  ],
  [
    'CustomIconButtonWidget',
    'Foto aufnehmen',
    (onPress) => (
      <CustomIconButtonWidget
        icon="camera"
        iconColor="#fff"
        backgroundColor="#000"
        accessibilityLabel="Foto aufnehmen"
        onPress={onPress}
      />
    ),
  ],
  [
    'CustomFloatButtonWithTextWidget',
    'Hüpfburg kontrollieren',
    (onPress) => (
      <CustomFloatButtonWithTextWidget
        caption="Hüpfburg kontrollieren"
        icon="note-add"
        color="#000"
        onPress={onPress}
      />
    ),
  ],
  [
    'CustomNavButtonWidget',
    'Zurück',
    (onPress) => (
      <CustomNavButtonWidget
        icon="chevron-left"
        label="Zurück"
        iconColor="blue"
        labelColor="blue"
        onPress={onPress}
      />
    ),
  ],
];

describe.each(buttons)('%s', (_name, label, make) => {
  it('runs its action on every press', async () => {
    const onPress = jest.fn();
    render(make(onPress));
    const button = screen.getByRole('button', { name: label });
    await userEvent.press(button);
    // The second press shows that the button does not lock itself after the first.
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is inert without an action but still shown', () => {
    render(make());
    expect(screen.getByRole('button', { name: label })).toBeDisabled();
  });
});
