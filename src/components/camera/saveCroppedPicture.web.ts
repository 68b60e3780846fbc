import type { ImageRef, SaveOptions } from 'expo-image-manipulator';

import { PhotoRecord, type CroppedPicture } from './PhotoRecord';

// The browser keeps pictures in blobs, not files. The Base64 text becomes the only copy kept: the
// blobs (the saved JPEG, and the full-size PNG the manipulator renders first) are let go at once.
export async function saveCroppedPicture(
  image: ImageRef,
  options: SaveOptions,
): Promise<CroppedPicture> {
  const rendered = (image as unknown as { uri?: string }).uri;
  try {
    const saved = await image.saveAsync({ ...options, base64: true });
    URL.revokeObjectURL(saved.uri);
    const base64 = PhotoRecord.plainBase64(saved.base64 ?? '');
    if (base64 === '') throw new Error('The cropped picture has no content.');
    // A blob has no file name; the name only carries the format asked for.
    const name = `Zuschnitt.${options.format ?? 'jpeg'}`;
    return { name, base64, byteLength: PhotoRecord.base64ByteLength(base64) };
  } finally {
    if (rendered?.startsWith('blob:')) URL.revokeObjectURL(rendered);
  }
}
