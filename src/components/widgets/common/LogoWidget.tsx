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
      {/* The picture is its own placeholder: a placeholder is shown at once, so the logo is in a
          new screen's first frame, where the image's own load could leave it out for a frame. */}
      <Image
        source={source}
        defaultSource={source}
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
