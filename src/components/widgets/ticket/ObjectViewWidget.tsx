import { Asset } from 'expo-asset';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LabelledImageWidget } from '../common/LabelledImageWidget';

// The object picture of each photo slot, in slot order, with what it shows for screen readers.
const objectPictures = [
  {
    source: require('../../../../assets/images/object/rightTopView.png'),
    label: 'Hüpfburg von der Seite mit der Rutsche',
  },
  {
    source: require('../../../../assets/images/object/rightBottomView.png'),
    label: 'Hüpfburg von vorne',
  },
  {
    source: require('../../../../assets/images/object/leftView.png'),
    label: 'Hüpfburg von hinten',
  },
  {
    source: require('../../../../assets/images/object/insideView.png'),
    label: 'Hüpfburg von innen',
  },
];

const widthShare = 0.7;
const maxWidth = 400;

function aspectRatioOf(source: number): number {
  const { width, height } = Asset.fromModule(source);
  return width && height ? width / height : 2;
}

export type ObjectViewWidgetProps = { index: number };

// Which part of the bouncy castle the slot's photo shows.
export function ObjectViewWidget({ index }: ObjectViewWidgetProps) {
  const window = useWindowDimensions();
  const picture = objectPictures[index];
  if (!picture) return null;
  const width = Math.min(window.width * widthShare, maxWidth);
  // Both sides given: the web's image otherwise keeps the asset's own height.
  const height = width / aspectRatioOf(picture.source);
  return (
    <View style={styles.centre}>
      <LabelledImageWidget
        source={picture.source}
        label={picture.label}
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        style={{ width, height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
