import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { mockContrastSetting, type ContrastQuery } from '../../../../test/mockContrastSetting';
import { CustomButtonWidget } from '../../widgets/common/CustomButtonWidget';
import { DetailsItemWidget } from '../../widgets/event/DetailsItemWidget';
import { defaultPalette, highContrastPalette } from '../ThemePalettes';
import { drawnWithTheme } from '../ThemeSwitch';

// How each platform reports the wish for more contrast; Jest runs the app's tests for each.
const platform = {
  ios: { query: 'isDarkerSystemColorsEnabled', changeEvent: 'darkerSystemColorsChanged' },
  android: { query: 'isHighTextContrastEnabled', changeEvent: 'highTextContrastChanged' },
}[Platform.OS as 'ios' | 'android'] as { query: ContrastQuery; changeEvent: string };

// A colour given at the draw (the button's fill) and one from a style sheet (the label).
const ThemedView = drawnWithTheme(() => (
  <>
    <CustomButtonWidget caption="Weiter" onPress={() => undefined} />
    <DetailsItemWidget label="Kategorie" value="Hüpfburg" hasEnded={false} />
  </>
));

const colours = () => ({
  fill: StyleSheet.flatten(screen.getByRole('button', { name: 'Weiter' }).props.style)
    .backgroundColor,
  label: StyleSheet.flatten(screen.getByText('Kategorie').props.style).color,
});
const look = (palette: typeof defaultPalette) => ({
  fill: palette.themeActiveButtonColor,
  label: palette.grey,
});

describe(`the look follows the system's contrast setting (${Platform.OS})`, () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the high-contrast colours while the system asks for them, and back', async () => {
    const setting = mockContrastSetting(platform.query);
    const view = render(<ThemedView />);
    expect(colours()).toEqual(look(defaultPalette));
    await act(async () => setting.answer(true));
    expect(colours()).toEqual(look(highContrastPalette));

    act(() => setting.change(platform.changeEvent, false));
    expect(colours()).toEqual(look(defaultPalette));

    act(() => setting.change(platform.changeEvent, true));
    expect(colours()).toEqual(look(highContrastPalette));

    // Nothing draws from the theme any more: the setting is no longer followed.
    view.unmount();
    expect(setting.removed).toHaveBeenCalledTimes(1);
  });
});
