import { StyleSheet, View } from 'react-native';

import { CommonLoaderWidget } from './CommonLoaderWidget';
import { ColorConstants } from '../../constants/ColorConstants';

const takeTouch = () => true;

// Becomes the responder for every touch, so nothing below it reacts while it is shown.
export function FullScreenLoaderWidget() {
  return (
    <View
      testID="full-screen-loader"
      aria-modal
      onStartShouldSetResponder={takeTouch}
      style={styles.overlay}
    >
      <CommonLoaderWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorConstants.loaderDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
