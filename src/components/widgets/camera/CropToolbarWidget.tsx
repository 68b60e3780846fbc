/*
 * Lays out the crop screen's buttons and reports presses to the parent, without keeping any crop
 * state. The preset prop decides which proportion is marked, and a press only calls onPreset, so
 * the mark moves once the parent passes a new value. The window's width chooses between two
 * layouts of the same buttons.
 */
import { Pressable, View, useWindowDimensions } from 'react-native';

import type { CropPreset } from '../../camera/CropGeometry';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import type { AppIconName } from '../../constants/IconPaths';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { AppText } from '../common/AppText';
import { CustomButtonWithoutBorderWidget } from '../common/CustomButtonWithoutBorderWidget';
import { CustomIconButtonWidget } from '../common/CustomIconButtonWidget';
import { toggleStateProps } from '../common/toggleStateProps';

export type CropToolbarWidgetProps = {
  // The preset the frame was last set to, while it still has its proportions.
  preset: CropPreset | null;
  /**
   * If it is missing, the proportion buttons are disabled; the mark for the current preset still
   * shows.
   */
  onPreset?: (preset: CropPreset) => void;
  onRotateLeft?: () => void;
  onRotateRight?: () => void;
  onReset?: () => void;
  onCancel?: () => void;
  onDone?: () => void;
};

// "Abbrechen", the three tools and "Erledigt" side by side need about 350 points; a narrower
// screen (320 points) gives the tools a row of their own and the presets less room each.
const narrowScreen = 360;

/**
 * Listed in the order shown. The captions double as spoken labels and the preset values as React
 * keys, so each value may occur only once.
 */
const presets: { preset: CropPreset; caption: string }[] = [
  { preset: 'original', caption: 'Original' },
  { preset: 'square', caption: 'Quadrat' },
  { preset: '3:2', caption: '3:2' },
  { preset: '4:3', caption: '4:3' },
  { preset: '16:9', caption: '16:9' },
];

// The crop screen's controls: the proportions, then cancel, turn, reset and done.
export function CropToolbarWidget({
  preset,
  onPreset,
  onRotateLeft,
  onRotateRight,
  onReset,
  onCancel,
  onDone,
}: CropToolbarWidgetProps) {
  // The hook renders the toolbar again when the window changes, so turning the device can switch
  // the layout. A width of 320 counts as narrow, 360 no longer does.
  const narrow = useWindowDimensions().width < narrowScreen;
  // The icon also serves as the React key, so two tools must not share one.
  const tools: { icon: AppIconName; label: string; onPress?: () => void }[] = [
    { icon: 'rotate-left', label: 'Nach links drehen', onPress: onRotateLeft },
    { icon: 'restore', label: 'Zurücksetzen', onPress: onReset },
    { icon: 'rotate-right', label: 'Nach rechts drehen', onPress: onRotateRight },
  ];
  // Built once and placed in one of two spots below: in a row of its own on a narrow screen,
  // otherwise between "Abbrechen" and "Erledigt". The two conditions exclude each other, so the
  // tools never appear twice.
  const toolButtons = (
    <View style={styles.tools}>
      {tools.map((tool) => (
        <CustomIconButtonWidget
          key={tool.icon}
          icon={tool.icon}
          iconColor={ColorConstants.white}
          backgroundColor={ColorConstants.black}
          accessibilityLabel={tool.label}
          onPress={tool.onPress}
        />
      ))}
    </View>
  );
  return (
    <View style={styles.toolbar}>
      <View style={[styles.presets, narrow && styles.narrowPresets]}>
        {presets.map((item) => {
          // A null preset equals no entry, so no button is marked then.
          const selected = item.preset === preset;
          // Later styles override earlier ones, which is how the narrow variant lowers the minimum
          // width from 56 to 44. A condition that is false adds no style.
          return (
            <Pressable
              key={item.preset}
              accessibilityRole="button"
              accessibilityLabel={item.caption}
              {...toggleStateProps(selected)}
              disabled={!onPreset}
              onPress={onPreset && (() => onPreset(item.preset))}
              style={[
                styles.preset,
                narrow && styles.narrowPreset,
                selected && styles.presetSelected,
              ]}
            >
              <AppText style={styles.presetCaption}>{item.caption}</AppText>
            </Pressable>
          );
        })}
      </View>
      {narrow && toolButtons}
      <View style={styles.actions}>
        <CustomButtonWithoutBorderWidget
          caption="Abbrechen"
          textColor={ColorConstants.white}
          textSize={17}
          onPress={onCancel}
        />
        {!narrow && toolButtons}
        <CustomButtonWithoutBorderWidget
          caption="Erledigt"
          textColor={ColorConstants.white}
          textSize={17}
          onPress={onDone}
        />
      </View>
    </View>
  );
}

/**
 * Five presets at their usual minimum need 5 * 56 + 4 * 8 = 312 points, 328 with the toolbar's
 * padding, too much for a 320-point screen. The narrow values bring that down to 5 * 44 + 4 * 4 +
 * 16 = 252, which leaves room for captions wider than the minimum.
 */
const styles = themedStyleSheet(() => ({
  toolbar: {
    backgroundColor: ColorConstants.black,
    paddingHorizontal: 8,
    gap: 8,
  },
  presets: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  narrowPresets: {
    gap: 4,
  },
  preset: {
    minHeight: 44,
    minWidth: 56,
    paddingHorizontal: 12,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrowPreset: {
    minWidth: 44,
    paddingHorizontal: 6,
  },
  presetSelected: {
    backgroundColor: ColorConstants.themeColor,
  },
  presetCaption: {
    color: ColorConstants.white,
    fontSize: 15,
    fontWeight: AppConstant.semiBold,
    letterSpacing: AppConstant.letterSpacing,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  tools: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
}));
