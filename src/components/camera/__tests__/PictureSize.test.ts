import { PictureSize } from '../PictureSize';

describe('PictureSize.largest', () => {
  it.each([
    [
      'an Android list, by pixel count',
      ['1920x1080', '4032x3024', '4000x3000', '640x480'],
      '4032x3024',
    ],
    ['a wide size against a taller one', ['3840x2160', '3264x2448'], '3840x2160'],
    [
      'the iOS list, whose full-sensor preset beats every video size',
      [
        '3840x2160',
        '1920x1080',
        '1280x720',
        '640x480',
        '352x288',
        'Photo',
        'High',
        'Medium',
        'Low',
      ],
      'Photo',
    ],
    ['a list of names only', ['High', 'Medium'], undefined],
    ['an empty list', [], undefined],
  ])('of %s', (_case, sizes, largest) => {
    expect(PictureSize.largest(sizes)).toBe(largest);
  });
});
