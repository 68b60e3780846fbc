import { StyleSheet, View } from 'react-native';

import { LottieAnimationWidget } from './LottieAnimationWidget';

const loaderAnimation = require('../../../../assets/lottie/loader.json');
const loaderSize = 100;

export function CommonLoaderWidget() {
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Wird geladen"
    >
      <LottieAnimationWidget animation={loaderAnimation} size={loaderSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
