/*
 * Checks the header with and without its back control, and its distance from the top edge. Each
 * render goes through SafeAreaTestWrapper, whose testInsets are the values the padding is compared
 * with.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import {
  SafeAreaTestWrapper as wrapper,
  testInsets,
} from '../../../../../test/SafeAreaTestWrapper';
import { AppConstant } from '../../../constants/AppConstant';
import { HeaderWithActionWidget } from '../HeaderWithActionWidget';

describe('HeaderWithActionWidget', () => {
  it('without a back label shows only the title and no tap area', () => {
    render(<HeaderWithActionWidget title="Offene Termine" />, { wrapper });
    expect(screen.getByRole('header', { name: 'Offene Termine' })).toBeOnTheScreen();
    // Without a label there must be no button at all, not just a disabled one.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Zurück')).toBeNull();
  });

  it('with a back label runs the back action from its back control', async () => {
    const onBack = jest.fn();
    render(
      <HeaderWithActionWidget
        title="Kalenderereignis Details"
        backLabel="Zurück"
        backIcon={AppConstant.backIcon}
        onBack={onBack}
      />,
      { wrapper },
    );
    await userEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The title has to stay a header of its own beside the back button, so that screen readers can
    // still reach it.
    expect(screen.getByRole('header', { name: 'Kalenderereignis Details' })).toBeOnTheScreen();
  });

  it('keeps its content below the top safe area', () => {
    render(<HeaderWithActionWidget title="Kamera" />, { wrapper });
    expect(screen.getByTestId('header')).toHaveStyle({ paddingTop: testInsets.top });
  });
});
