/*
 * The band at the top of a screen: an optional back control on a line of its own, with the title
 * centred in the height left beneath it. The band reaches up behind the status bar and pads its
 * content down by the safe area's top inset, so it has to be rendered where safe area insets are
 * provided.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomNavButtonWidget } from './CustomNavButtonWidget';
import { ScreenHeadingWidget } from './ScreenHeadingWidget';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import type { AppIconName } from '../../constants/IconPaths';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

/**
 * The least height below the top inset, bottom border included.
 */
const bandHeight = 100;

export type HeaderWithActionWidgetProps = {
  title: string;
  /**
   * Decides whether there is a back control at all: when undefined, backIcon, onBack and
   * backAccessibilityLabel have no effect.
   */
  backLabel?: string;
  backIcon?: AppIconName;
  onBack?: () => void;
  // Where the back control's caption alone would not tell it apart from another "Zurück".
  backAccessibilityLabel?: string;
};

export function HeaderWithActionWidget({
  title,
  backLabel,
  backIcon,
  onBack,
  backAccessibilityLabel,
}: HeaderWithActionWidgetProps) {
  const insets = useSafeAreaInsets();
  // The inset is added to minHeight as well because padding counts towards it: with an inset of 47
  // the band is at least 147 high and keeps 100 for its content. Being a minimum, it still lets a
  // wrapped title grow the band.
  return (
    <View
      testID="header"
      style={[styles.band, { paddingTop: insets.top, minHeight: bandHeight + insets.top }]}
    >
      {backLabel !== undefined && (
        <View style={styles.backLine}>
          <CustomNavButtonWidget
            icon={backIcon}
            label={backLabel}
            iconColor={ColorConstants.blue}
            labelColor={ColorConstants.blue}
            accessibilityLabel={backAccessibilityLabel}
            onPress={onBack}
          />
        </View>
      )}
      <View style={styles.titleArea}>
        <ScreenHeadingWidget text={title} style={styles.title} />
      </View>
    </View>
  );
}

/**
 * The back line's margin of -8 takes back half of the band's padding of 16, so the control's box
 * starts 8 points from the edge while the title area starts at 16.
 */
const styles = themedStyleSheet(() => ({
  band: {
    backgroundColor: ColorConstants.white,
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.borderColor,
    paddingHorizontal: 16,
  },
  backLine: {
    flexDirection: 'row',
    marginLeft: -8,
  },
  // A title too long for the line wraps and the band grows, rather than cutting off the word that
  // tells the two lists apart.
  titleArea: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingBottom: 4,
  },
  title: {
    color: ColorConstants.black,
    fontSize: 26,
    fontWeight: AppConstant.fullBold,
    letterSpacing: AppConstant.letterSpacing,
  },
}));
