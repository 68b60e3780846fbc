/*
 * Checks how AppText turns a style's weight into a font family, and that a family named by the
 * caller wins over the theme's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';

const flatStyleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it('draws in the theme font, choosing the face by weight', () => {
    render(
      <>
        <AppText>Plain</AppText>
        <AppText style={[{ fontSize: 18 }, { fontWeight: '700' }]}>Bold</AppText>
      </>,
    );
    expect(flatStyleOf('Plain')).toMatchObject({ fontFamily: 'MotivaSans', fontWeight: 'normal' });
    // The bold family already carries the weight, so fontWeight is reset to normal; the 18 from
    // the other array entry must survive the merge.
    expect(flatStyleOf('Bold')).toMatchObject({
      fontFamily: 'MotivaSans-Bold',
      fontWeight: 'normal',
      fontSize: 18,
    });
  });

  it('keeps a family that the style names itself', () => {
    render(<AppText style={{ fontFamily: 'LogoutIcon' }}>Icon</AppText>);
    expect(flatStyleOf('Icon').fontFamily).toBe('LogoutIcon');
  });
});
