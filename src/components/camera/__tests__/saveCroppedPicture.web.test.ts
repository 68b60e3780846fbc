import { Buffer } from 'node:buffer';

import { saveCroppedPicture } from '../saveCroppedPicture.web';

const jpeg = Buffer.alloc(2047, 0x3c).toString('base64');

// The manipulator's image in the browser: a full-size PNG blob behind `uri`, saved into a new blob.
function renderedImage(saved: { uri: string; base64?: string } | Error) {
  return {
    uri: 'blob:http://localhost/rendered-png',
    width: 40,
    height: 30,
    release: () => undefined,
    saveAsync: jest.fn(async () => {
      if (saved instanceof Error) throw saved;
      return { width: 40, height: 30, ...saved };
    }),
  };
}

describe('saveCroppedPicture in the browser', () => {
  const revoked: string[] = [];
  beforeEach(() => {
    revoked.length = 0;
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps only the Base64 text, measures it, and lets both blobs go', async () => {
    const image = renderedImage({ uri: 'blob:http://localhost/saved-jpeg', base64: jpeg });

    const cropped = await saveCroppedPicture(image as never, {
      format: 'jpeg' as never,
      compress: 0.9,
    });

    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9, base64: true });
    expect(cropped).toEqual({ name: 'Zuschnitt.jpeg', base64: jpeg, byteLength: 2047 });
    expect(revoked.sort()).toEqual([
      'blob:http://localhost/rendered-png',
      'blob:http://localhost/saved-jpeg',
    ]);
  });

  it.each([
    ['the save fails', new Error('canvas tainted')],
    ['the save brings no content', { uri: 'blob:http://localhost/saved-jpeg' }],
  ])('fails when %s, and still lets the rendered blob go', async (_case, saved) => {
    await expect(
      saveCroppedPicture(renderedImage(saved) as never, { format: 'jpeg' as never }),
    ).rejects.toThrow();
    expect(revoked).toContain('blob:http://localhost/rendered-png');
  });
});
