/*
 * Draws a pressable tile from one colour, used at 0.7 opacity for the background and in full for
 * the band on top. The caption is both shown and passed to buttonProps together with onPress; the
 * tile keeps no state.
 */
import { Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { buttonProps } from './buttonProps';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { ColorUtility } from '../../utilities/ColorUtility';

export type ActionItemWidgetProps = {
  caption: string;
  onPress?: () => void;
  /**
   * When it is left out, the default is read anew at each render, not once when the module loads.
   */
  color?: string;
};

// A large dashboard tile: the colour faded under a band of the full colour, the caption centred.
export function ActionItemWidget({
  caption,
  onPress,
  color = ColorConstants.themeActiveButtonColor,
}: ActionItemWidgetProps) {
  // style stands after the spread, so it would win over a style among the button props.
  return (
    <Pressable
      {...buttonProps(caption, onPress)}
      style={[styles.tile, { backgroundColor: ColorUtility.withOpacity(color, 0.7) }]}
    >
      <View style={[styles.band, { backgroundColor: color }]} />
      <View style={styles.captionArea}>
        <AppText style={styles.caption}>{caption}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The band takes 6 of the 110 points, so the caption is centred in the 104 below it, not in the
 * whole tile.
 */
const styles = themedStyleSheet(() => ({
  tile: {
    alignSelf: 'stretch',
    height: 110,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    overflow: 'hidden',
  },
  band: {
    height: 6,
  },
  captionArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: ColorConstants.white,
    fontSize: 24,
    fontWeight: AppConstant.semiBold,
    letterSpacing: AppConstant.letterSpacing,
  },
}));
