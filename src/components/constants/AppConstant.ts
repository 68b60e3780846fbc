import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export const AppConstant = {
  defaultBold: '500',
  semiBold: '700',
  fullBold: '700',
  letterSpacing: -0.55,
  backIcon: 'chevron-left' as MaterialIconName,
} as const;
