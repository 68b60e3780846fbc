import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { CommonLoaderWidget } from './CommonLoaderWidget';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { dialogProps } from '../../layouts/dialogProps';
import { useLayerFocus } from '../../layouts/useLayerFocus';

const takeTouch = () => true;

export type FullScreenLoaderWidgetProps = {
  // Says how far a long step has come, under the loader.
  caption?: string;
};

// Becomes the responder for every touch and takes the keyboard focus, so nothing below it reacts
// while it is shown; the screen makes what lies below inert.
export function FullScreenLoaderWidget({ caption }: FullScreenLoaderWidgetProps) {
  const layer = useRef<View>(null);
  useLayerFocus(layer);
  return (
    <View
      ref={layer}
      testID="full-screen-loader"
      {...dialogProps({ label: 'Bitte warten' })}
      tabIndex={-1}
      onStartShouldSetResponder={takeTouch}
      style={styles.overlay}
    >
      <View style={styles.loader}>
        <CommonLoaderWidget progress={caption} />
      </View>
      {caption !== undefined && (
        <AppText accessibilityLiveRegion="polite" style={styles.caption}>
          {caption}
        </AppText>
      )}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorConstants.loaderDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: {
    height: 100,
  },
  // On its own dark ground: readable over any photo that shows through the dimming.
  caption: {
    marginTop: 12,
    marginHorizontal: 24,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ColorConstants.snackBar,
    color: ColorConstants.white,
    fontSize: 17,
    fontWeight: AppConstant.semiBold,
    textAlign: 'center',
  },
}));
