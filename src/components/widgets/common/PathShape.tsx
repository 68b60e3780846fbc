import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type PathShapeProps = {
  width: number;
  height: number;
  viewBox?: string;
  d: string;
  fill: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// One filled vector path: the symbols, the arc of a panel and the curve of the bottom bar.
export function PathShape({ width, height, viewBox, d, fill, style, testID }: PathShapeProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      style={style}
      testID={testID}
      aria-hidden
      accessible={false}
    >
      <Path d={d} fill={fill} />
    </Svg>
  );
}
