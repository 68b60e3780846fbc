/*
 * Checks how a photo record is built from a picture's address, its cropped bytes and the time it
 * was taken, then checks the helpers for MIME type, file name and Base64 length on their own. The
 * name comes from the uncropped picture's address, while content, size and MIME type come from the
 * cropped file. croppedOf makes that file in memory, so nothing is read from disk.
 */
import { Buffer } from 'node:buffer';

import { PhotoRecord, type CroppedPicture } from '../PhotoRecord';

/**
 * Months count from zero, so 11 is December, and the generated name expected below reads
 * 20261220-101502.
 */
const takenAt = new Date(2026, 11, 20, 10, 15, 2);

function croppedOf(bytes: number, name = 'ImageManipulator/8F3A.jpg'): CroppedPicture {
  const base64 = Buffer.alloc(bytes, 0xab).toString('base64');
  return { uri: `file:///cache/${name}`, name, base64, byteLength: bytes };
}

describe('PhotoRecord.build', () => {
  it('holds the cropped bytes as Base64 under the name of the uncropped picture', () => {
    const cropped = croppedOf(5);
    const record = PhotoRecord.build(
      'file:///data/user/0/app/cache/Camera/0d4c-77.jpg',
      cropped,
      takenAt,
    );

    expect(record.file).toBe(cropped.base64);
    expect(Buffer.from(record.file ?? '', 'base64')).toEqual(Buffer.alloc(5, 0xab));
    expect(record.fileName).toBe('0d4c-77.jpg');
    expect(record.mimeType).toBe('image/jpeg');
    expect([record.id, record.customerId, record.folderId]).toEqual([null, null, null]);
  });

  // The size is in whole KiB, rounded down: 2047 / 1024 gives 1, and the 5 spare bytes of the last
  // case are dropped.
  it.each([
    [0, 0],
    [1023, 0],
    [1024, 1],
    [2047, 1],
    [2048, 2],
    [3 * 1024 * 1024 + 5, 3072],
  ])('a cropped file of %i bytes has the size %i KiB', (bytes, kibibytes) => {
    expect(PhotoRecord.build('file:///p/a.jpg', croppedOf(bytes), takenAt).size).toBe(kibibytes);
  });

  // Neither address ends in a usable file name: the blob address ends in an identifier without an
  // extension, and the data address has slashes inside its Base64 text.
  it.each([
    'blob:http://localhost:8080/5f0c2d9e-1b7a-4c3e-9d21-0a6b8e4f7c13',
    'data:image/jpeg;base64,/9j/4AAQ',
  ])('names a picture the browser handed over as %s after the moment it was taken', (address) => {
    const record = PhotoRecord.build(address, croppedOf(3), takenAt);
    expect(record.fileName).toBe('Foto-20261220-101502.jpg');
  });

  it('takes the MIME type from the cropped file, not from the picture', () => {
    const record = PhotoRecord.build('file:///p/IMG_1.HEIC', croppedOf(3, 'out/crop.png'), takenAt);
    expect(record.fileName).toBe('IMG_1.HEIC');
    expect(record.mimeType).toBe('image/png');
  });
});

describe('PhotoRecord helpers', () => {
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.heic', 'image/heic'],
    ['archive.tar.gz', null],
    ['noextension', null],
    ['a.', null],
    ['8e1f-4b2c', null],
  ])('the MIME type of %s is %s', (name, mimeType) => {
    expect(PhotoRecord.mimeTypeOf(name)).toBe(mimeType);
  });

  it.each([
    ['file:///var/mobile/Containers/Data/Camera/ABC.jpg', 'ABC.jpg'],
    ['file:///cache/Foto%20vorne.jpg', 'Foto vorne.jpg'],
    ['file:///cache/100%.jpg', '100%.jpg'],
    ['plain.jpg', 'plain.jpg'],
  ])('the last path segment of %s is %s', (path, segment) => {
    expect(PhotoRecord.lastPathSegment(path)).toBe(segment);
  });

  // The lengths cover each padding case: 1 byte ends in ==, 2 bytes in =, 3 bytes in none, and 0
  // bytes give an empty text.
  it.each([0, 1, 2, 3, 4, 1023, 2047, 2048])(
    'Base64 of %i bytes stands for that many bytes',
    (bytes) => {
      const base64 = Buffer.alloc(bytes, 7).toString('base64');
      expect(PhotoRecord.base64ByteLength(base64)).toBe(bytes);
    },
  );
});
