import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

const logoHeight = 120;
const whiteLogo = require('../../../../assets/images/common/logo-white.png');
const colouredLogo = require('../../../../assets/images/common/logo.png');

function aspectRatioOf(source: number): number {
  const { width, height } = Asset.fromModule(source);
  return width && height ? width / height : 1;
}

export function LogoWidget({ white = false }: { white?: boolean }) {
  const source = white ? whiteLogo : colouredLogo;
  return (
    <View style={styles.centre}>
      <Image
        source={source}
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        style={[styles.logo, { aspectRatio: aspectRatioOf(source) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: logoHeight },
});
