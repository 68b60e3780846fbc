import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PathShape } from '../widgets/common/PathShape';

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
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  const path = `M0,${arcHeight} A${width / 2},${arcHeight} 0 0 1 ${width},${arcHeight} L${width},${height} L0,${height} Z`;
  return (
    <View style={style} onLayout={onLayout}>
      {width > 0 ? (
        <PathShape
          style={StyleSheet.absoluteFill}
          width={width}
          height={height}
          d={path}
          fill={color}
        />
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: arcHeight / 2 },
});
