import { StyleSheet, View } from 'react-native';

import { LottieAnimationWidget } from './LottieAnimationWidget';
import { ColorConstants } from '../../constants/ColorConstants';

const loaderAnimation = require('../../../../assets/lottie/loader.json');
const loaderSize = 100;

// The animation's first frame, the same balls as the web page's start screen: what the loader
// shows while its player is still on the way.
function LoaderBalls() {
  const ballColours = [
    ColorConstants.themeColor,
    ColorConstants.themeActiveButtonColor,
    ColorConstants.themeColor,
  ];
  // The left edges fall at 18, 42 and 66. With balls 16 wide the row ends at 82, which leaves 18
  // free on both sides of the 100 wide box.
  return (
    <View testID="loader-balls" style={styles.balls}>
      {ballColours.map((colour, index) => (
        <View
          key={index}
          style={[styles.ball, { left: 18 + 24 * index, backgroundColor: colour }]}
        />
      ))}
    </View>
  );
}

// `progress` says how far a long step has come; the progress bar carries it as its value.
export function CommonLoaderWidget({ progress }: { progress?: string }) {
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Wird geladen"
      aria-valuetext={progress}
    >
      <LottieAnimationWidget
        animation={loaderAnimation}
        size={loaderSize}
        placeholder={<LoaderBalls />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  balls: { width: loaderSize, height: loaderSize },
  ball: { position: 'absolute', top: 62, width: 16, height: 16, borderRadius: 8 },
});
