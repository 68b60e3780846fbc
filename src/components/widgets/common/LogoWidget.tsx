import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

import { LogoSources } from './LogoSources';

const logoHeight = 120;

function aspectRatioOf(source: number): number {
  const { width, height } = Asset.fromModule(source);
  return width && height ? width / height : 1;
}

export function LogoWidget({ white = false }: { white?: boolean }) {
  const source = white ? LogoSources.white : LogoSources.coloured;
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
