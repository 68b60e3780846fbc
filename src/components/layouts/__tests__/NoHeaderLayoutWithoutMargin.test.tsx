/*
 * Checks how the page frame shares touches between its body and a control inside it, and that the
 * three content slots are rendered. The page is built with every slot filled, and the button's
 * mock is handed back, so a test can tell which handler a press reached.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CustomButtonWidget } from '../../widgets/common/CustomButtonWidget';
import { NoHeaderLayoutWithoutMargin } from '../NoHeaderLayoutWithoutMargin';

function renderPage(onTapOutside?: () => void, onButton = jest.fn()) {
  render(
    <NoHeaderLayoutWithoutMargin
      onTapOutside={onTapOutside}
      body={
        <View>
          <Text>leere Fläche</Text>
          <CustomButtonWidget caption="Anmeldung" onPress={onButton} />
        </View>
      }
      floatingButton={<Text>schwebend</Text>}
      bottomBar={<Text>Leiste</Text>}
    />,
  );
  return onButton;
}

describe('NoHeaderLayoutWithoutMargin', () => {
  it('runs the tap-outside action for a tap on an empty part of the body', async () => {
    const onTapOutside = jest.fn();
    renderPage(onTapOutside);
    await userEvent.press(screen.getByText('leere Fläche'));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
  });

  it('lets a button inside take its own tap, without the tap-outside action', async () => {
    const onTapOutside = jest.fn();
    const onButton = renderPage(onTapOutside);
    // The button lies deeper than the body's responder and takes the press first, so the release
    // never reaches the body.
    await userEvent.press(screen.getByRole('button', { name: 'Anmeldung' }));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onTapOutside).not.toHaveBeenCalled();
  });

  it('shows the body, the floating button and the bottom bar', () => {
    // No tap-outside action is passed here: the slots have to appear without it.
    renderPage();
    for (const text of ['leere Fläche', 'schwebend', 'Leiste'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
