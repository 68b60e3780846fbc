/*
 * Pins down the button's size, colours and press behaviour as seen in the rendered tree. Sizes and
 * colours are read from the flattened style of the element with the button role, found by its
 * caption. The expected width depends on the window, so the size test measures the window in the
 * same render instead of assuming a number.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { pageColumnMaxWidth } from '../../../hooks/usePageDimensions';
import { CustomButtonWidget } from '../CustomButtonWidget';

/**
 * The style may be nested arrays; flattening gives the values that win in the end.
 */
function boxOf(caption: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name: caption }).props.style);
}

describe('CustomButtonWidget', () => {
  // Each row gives a title, the props, the expected height and the expected width. 55 is the least
  // height, so a minHeight of 40 changes nothing while 60 raises it. An undefined width stands for
  // the share of the page worked out below.
  it.each([
    ['default sizes', {}, 55, undefined],
    ['a minimum height below 55', { minHeight: 40 }, 55, undefined],
    ['a minimum height of 60', { minHeight: 60 }, 60, undefined],
    ['a width of 150', { width: 150 }, 55, 150],
  ])('with %s is a pill of the right size', (_case, sizes, height, width) => {
    let windowWidth = 0;
    // Hooks run only inside a component, so this one notes the window's width while it draws the
    // button.
    function Probe() {
      windowWidth = useWindowDimensions().width;
      return <CustomButtonWidget caption="Anmeldung" {...sizes} />;
    }
    render(<Probe />);
    const box = boxOf('Anmeldung');
    expect(box.height).toBe(height);
    // Half the height rounds the ends fully: 27.5 for 55, 30 for 60.
    expect(box.borderRadius).toBe(height / 2);
    // Four fifths of the page, which is no wider than its column.
    expect(box.width).toBe(width ?? Math.min(windowWidth, pageColumnMaxWidth) * 0.8);
  });

  it('runs its action on a press', async () => {
    const onPress = jest.fn();
    render(<CustomButtonWidget caption="Weiter" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action ignores presses and keeps its colours and caption', async () => {
    // Differs from the default colour, so the check below shows that the given colours survive the
    // disabled state.
    const grey = ColorConstants.themeInActiveButtonColor;
    render(<CustomButtonWidget caption="Speichern" fillColor={grey} borderColor={grey} />);
    const button = screen.getByRole('button', { name: 'Speichern' });
    expect(button).toBeDisabled();
    await userEvent.press(button);
    expect(boxOf('Speichern')).toMatchObject({ backgroundColor: grey, borderColor: grey });
    expect(screen.getByText('Speichern')).toHaveStyle({ color: ColorConstants.white });
  });

  it('defaults to the active button colour', () => {
    render(<CustomButtonWidget caption="Ja" />);
    expect(boxOf('Ja')).toMatchObject({
      backgroundColor: ColorConstants.themeActiveButtonColor,
      borderColor: ColorConstants.themeActiveButtonColor,
    });
  });
});
