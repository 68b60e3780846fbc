// The web export ships only the 1x pictures, which a dense screen blurs; the browser draws the
// vector sources sharp at every density and zoom.
export const LogoSources = {
  coloured: require('../../../../assets/images/common/src/logo.svg') as number,
  white: require('../../../../assets/images/common/src/logo-white.svg') as number,
};
