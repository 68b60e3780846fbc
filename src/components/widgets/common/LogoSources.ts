// The logos as pictures in the device's density: the platform picks the @2x or @3x file itself.
export const LogoSources = {
  coloured: require('../../../../assets/images/common/logo.png') as number,
  white: require('../../../../assets/images/common/logo-white.png') as number,
};
