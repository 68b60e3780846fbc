/*
 * Checks how a camera size is picked from a list, which portrait field it gives, and when a still
 * photo may replace the live video frame. The camera's sizes are text, such as 4000x3000 or a
 * preset name, while still and frame are compared as width and height in pixels.
 */
import { iosPictureSizes } from '../../../../test/cameraPictureSizes';
import { PictureSize } from '../PictureSize';

describe('PictureSize.largest', () => {
  it.each([
    [
      'an Android list, by pixel count',
      ['1920x1080', '4032x3024', '4000x3000', '640x480'],
      '4032x3024',
    ],
    ['a wide size against a taller one', ['3840x2160', '3264x2448'], '3840x2160'],
    ['the iOS list, whose full-sensor preset beats every video size', iosPictureSizes, 'Photo'],
    ['a list of names only', ['High', 'Medium'], undefined],
    ['an empty list', [], undefined],
  ])('of %s', (_case, sizes, largest) => {
    expect(PictureSize.largest(sizes)).toBe(largest);
  });
});

describe('PictureSize.portraitField', () => {
  it.each([
    ['a size lying down', '4000x3000', { width: 3000, height: 4000 }],
    ['a wide size', '3840x2160', { width: 2160, height: 3840 }],
    ['a size standing up', '1080x1920', { width: 1080, height: 1920 }],
    ["iOS's full-sensor preset", 'Photo', { width: 3, height: 4 }],
    ['no size chosen', undefined, { width: 3, height: 4 }],
  ])('of %s', (_case, size, field) => {
    expect(PictureSize.portraitField(size)).toEqual(field);
  });
});

describe('a still against the live image', () => {
  const frame = { width: 1920, height: 1080 };
  // More pixels and the same proportions must both hold, in either orientation. 5803 / 3264 is
  // 1.7779 against the frame's 1.7778, so the match has to allow for rounding.
  it.each([
    ['more pixels of the same field, lying the other way', { width: 3264, height: 5803 }, true],
    ['more pixels of the same field', { width: 4000, height: 2250 }, true],
    ['more pixels of another field', { width: 4000, height: 3000 }, false],
    ['fewer pixels', { width: 1280, height: 720 }, false],
    ['as many pixels', { width: 1920, height: 1080 }, false],
    ['no size', { width: 0, height: 0 }, false],
  ])('%s (%j): the still instead of the frame, %s', (_case, still, beats) => {
    expect(PictureSize.stillBeatsFrame(still, frame)).toBe(beats);
  });

  // Here orientation counts: 2160 by 3840 has matching sides but is refused. 3841 / 2160 is 1.7782
  // and still passes as 1.7778, while 4000 / 3000 is 1.3333 and does not.
  it.each([
    [{ width: 3840, height: 2160 }, true],
    [{ width: 3841, height: 2160 }, true],
    [{ width: 2160, height: 3840 }, false],
    [{ width: 4000, height: 3000 }, false],
  ])('a picture of %o shows the field of the frame: %s', (picture, same) => {
    expect(PictureSize.sameField(picture, frame)).toBe(same);
  });
});
