import type { AppIconName } from './IconPaths';

export const AppConstant = {
  defaultBold: '500',
  semiBold: '700',
  fullBold: '700',
  letterSpacing: -0.55,
  backIcon: 'chevron-left' as AppIconName,
} as const;
