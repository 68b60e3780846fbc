// The slots' object pictures in the device's density: the platform picks the @2x or @3x file.
export const ObjectPictureSources = {
  rightTopView: require('../../../../assets/images/object/rightTopView.png') as number,
  rightBottomView: require('../../../../assets/images/object/rightBottomView.png') as number,
  leftView: require('../../../../assets/images/object/leftView.png') as number,
  insideView: require('../../../../assets/images/object/insideView.png') as number,
};
