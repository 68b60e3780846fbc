import type { ObjectPictureSources as NativeSources } from './ObjectPictureSources';

// The web export ships only the 1x pictures, which a phone's dense screen blurs; the browser
// draws the vector sources sharp at every density and zoom.
export const ObjectPictureSources: typeof NativeSources = {
  rightTopView: require('../../../../assets/images/object/src/rightTopView.svg') as number,
  rightBottomView: require('../../../../assets/images/object/src/rightBottomView.svg') as number,
  leftView: require('../../../../assets/images/object/src/leftView.svg') as number,
  insideView: require('../../../../assets/images/object/src/insideView.svg') as number,
};
