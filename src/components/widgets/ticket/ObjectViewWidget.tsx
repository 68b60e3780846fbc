import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import { ObjectPictureSources } from './ObjectPictureSources';
import { usePageDimensions } from '../../hooks/usePageDimensions';
import { LabelledImageWidget } from '../common/LabelledImageWidget';

// The object picture of each photo slot, in slot order, with what it shows for screen readers.
const objectPictures = [
  {
    source: ObjectPictureSources.rightTopView,
    label: 'Hüpfburg von der Seite mit der Rutsche',
  },
  { source: ObjectPictureSources.rightBottomView, label: 'Hüpfburg von vorne' },
  { source: ObjectPictureSources.leftView, label: 'Hüpfburg von hinten' },
  { source: ObjectPictureSources.insideView, label: 'Hüpfburg von innen' },
];

const widthShare = 0.7;
const maxWidth = 400;
// A phone as short as 568 points leaves the photo below too little room for the full picture.
const shortScreen = 640;
const shortScreenMaxHeight = 64;

function aspectRatioOf(source: number): number {
  const { width, height } = Asset.fromModule(source);
  return width && height ? width / height : 2;
}

export type ObjectViewWidgetProps = { index: number };

// Which part of the bouncy castle the slot's photo shows.
export function ObjectViewWidget({ index }: ObjectViewWidgetProps) {
  const window = usePageDimensions();
  const picture = objectPictures[index];
  if (!picture) return null;
  const aspectRatio = aspectRatioOf(picture.source);
  const maxHeight = window.height < shortScreen ? shortScreenMaxHeight : Infinity;
  const width = Math.min(window.width * widthShare, maxWidth, maxHeight * aspectRatio);
  // Both sides given: the web's image otherwise keeps the asset's own height.
  const height = width / aspectRatio;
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
