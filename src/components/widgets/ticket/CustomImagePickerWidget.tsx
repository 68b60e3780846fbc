/*
 * Draws a pressable card with an add icon and a caption, and passes a press on to the callback its
 * parent hands in. It keeps no state and opens no camera itself, and the slot's title goes into
 * the accessible name alone, not onto the card.
 */
import { Pressable } from 'react-native';

import { photoCardStyle } from './photoCardStyle';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { AppIcon } from '../common/AppIcon';
import { AppText } from '../common/AppText';
import { buttonProps } from '../common/buttonProps';

/**
 * Shared by the visible text and the start of the accessible name so that the two stay equal: the
 * title "Foto von vorne" gives "Fotografieren: Foto von vorne".
 */
const caption = 'Fotografieren';

export type CustomImagePickerWidgetProps = { slotTitle: string; onPress?: () => void };

// The empty photo area: a tap anywhere on the card takes the photo. Its name says which one, after
// the caption it shows.
export function CustomImagePickerWidget({ slotTitle, onPress }: CustomImagePickerWidgetProps) {
  return (
    <Pressable
      {...buttonProps(`${caption}: ${slotTitle}`, onPress)}
      style={[photoCardStyle.card, styles.content]}
    >
      <AppIcon name="add" size={56} color={ColorConstants.themeColor} />
      <AppText style={styles.caption}>{caption}</AppText>
    </Pressable>
  );
}

const styles = themedStyleSheet(() => ({
  content: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: 4,
    color: ColorConstants.themeColor,
    fontSize: 18,
    fontWeight: AppConstant.semiBold,
    letterSpacing: AppConstant.letterSpacing,
  },
}));
