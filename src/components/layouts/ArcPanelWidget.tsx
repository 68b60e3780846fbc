import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ArcPanelShape } from '../widgets/common/ArcPanelShape';

// Both top corners have elliptical radii of the full width and 50 high; scaled down to fit, as
// overlapping corner radii are, they make one half-ellipse 25 high across the whole width.
const arcHeight = 25;

type Props = {
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// A coloured panel whose upper edge is one shallow arc.
export function ArcPanelWidget({ color, style, children }: Props) {
  return (
    <View style={style}>
      <ArcPanelShape arcHeight={arcHeight} fill={color} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: arcHeight / 2 },
});
