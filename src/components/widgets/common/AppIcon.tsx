import type { ColorValue } from 'react-native';

import { PathShape } from './PathShape';
import { iconViewBox, IconPaths, type AppIconName } from '../../constants/IconPaths';

export type AppIconProps = { name: AppIconName; size: number; color: ColorValue };

// A symbol drawn from its outline: sharp at every size, and never waiting for an icon font.
export function AppIcon({ name, size, color }: AppIconProps) {
  return (
    <PathShape
      width={size}
      height={size}
      viewBox={`0 0 ${iconViewBox} ${iconViewBox}`}
      d={IconPaths[name]}
      fill={color}
      testID={`icon-${name}`}
    />
  );
}
