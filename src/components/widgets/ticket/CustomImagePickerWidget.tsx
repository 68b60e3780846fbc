/*
 * Draws the photo card in its empty state as one large button with an icon and a caption.
 * ImageUploadItemWidget shows it while a slot has no file and passes in the action that takes the
 * photo.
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
 * Used twice, as the name given to buttonProps and as the visible text, so the two cannot drift
 * apart.
 */
const caption = 'Fotografieren';

export type CustomImagePickerWidgetProps = { onPress?: () => void };

// The empty photo area: a tap anywhere on the card takes the photo.
export function CustomImagePickerWidget({ onPress }: CustomImagePickerWidgetProps) {
  // The shared card style gives the frame and size, and the local style adds the centring.
  return (
    <Pressable {...buttonProps(caption, onPress)} style={[photoCardStyle.card, styles.content]}>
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
