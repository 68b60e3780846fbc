// What expo-camera lists as picture sizes. iOS: the same presets on every device. Android: the
// JPEG sizes of the camera that is open, here a phone's back camera.
export const iosPictureSizes = [
  '3840x2160',
  '1920x1080',
  '1280x720',
  '640x480',
  '352x288',
  'Photo',
  'High',
  'Medium',
  'Low',
];
export const androidPictureSizes = [
  '4000x3000',
  '4000x2256',
  '3840x2160',
  '3264x2448',
  '1920x1080',
  '640x480',
];
