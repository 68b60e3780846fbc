import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type LabelledImageWidgetProps = Omit<ImageProps, 'style' | 'accessibilityLabel'> & {
  label: string;
  // The box the picture is fitted into.
  style?: StyleProp<ViewStyle>;
};

// A picture that says what it shows, once: the box carries the name, the picture inside none.
// A labelled image on the web is a named box around an <img> of the same name, read twice.
export function LabelledImageWidget({ label, style, ...image }: LabelledImageWidgetProps) {
  return (
    <View accessible role="img" aria-label={label} style={style}>
      <Image {...image} accessible={false} style={styles.fill} />
    </View>
  );
}

// Both sides given: an image takes the size of its asset otherwise, whatever its box.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
