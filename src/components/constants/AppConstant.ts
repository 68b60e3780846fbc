import type { AppIconName } from './IconPaths';

export const AppConstant = {
  appName: 'Hüpfburg Kontrolle',
  defaultBold: '500',
  semiBold: '700',
  fullBold: '700',
  letterSpacing: -0.55,
  backIcon: 'chevron-left' as AppIconName,
  // The titles of the inspection's four photo slots, in slot order.
  attachmentImageViewList: [
    'Foto von der Rutsche',
    'Foto von vorne',
    'Foto von hinten',
    'Foto vom Innenraum',
  ],
} as const;
