import { StyleSheet, type ColorValue } from 'react-native';
import Svg, { Ellipse, Rect } from 'react-native-svg';

export type ArcPanelShapeProps = {
  arcHeight: number;
  fill: ColorValue;
};

// A panel's fill, its upper edge one half-ellipse across the whole width. Sized in percent of
// the panel, so it is drawn with the panel's first frame, before any measuring.
export function ArcPanelShape({ arcHeight, fill }: ArcPanelShapeProps) {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} aria-hidden accessible={false}>
      <Ellipse cx="50%" cy={arcHeight} rx="50%" ry={arcHeight} fill={fill} />
      <Rect x={0} y={arcHeight} width="100%" height="100%" fill={fill} />
    </Svg>
  );
}
