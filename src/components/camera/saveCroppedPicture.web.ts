import type { ImageRef, SaveOptions } from 'expo-image-manipulator';

import { PhotoRecord, type CroppedPicture } from './PhotoRecord';

// The saved JPEG's Base64 text, read once from its blob. The text after the comma is a slice of
// the data address, not a copy of it.
async function base64Of(blobUri: string): Promise<string> {
  const blob = await (await fetch(blobUri)).blob();
  const dataUri = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
  const comma = dataUri.indexOf(',');
  return comma < 0 ? '' : dataUri.slice(comma + 1);
}

// The browser keeps pictures in blobs, not files. The saved JPEG's blob stays, to show the photo
// from, until the photo is filed or discarded; the full-size PNG that the manipulator renders
// first is let go at once.
export async function saveCroppedPicture(
  image: ImageRef,
  options: SaveOptions,
): Promise<CroppedPicture> {
  const rendered = (image as unknown as { uri?: string }).uri;
  try {
    const saved = await image.saveAsync({ ...options, base64: false });
    try {
      const base64 = await base64Of(saved.uri);
      if (base64 === '') throw new Error('The cropped picture has no content.');
      // A blob has no file name; the name only carries the format asked for.
      const name = `Zuschnitt.${options.format ?? 'jpeg'}`;
      return { uri: saved.uri, name, base64, byteLength: PhotoRecord.base64ByteLength(base64) };
    } catch (error) {
      URL.revokeObjectURL(saved.uri);
      throw error;
    }
  } finally {
    if (rendered?.startsWith('blob:')) URL.revokeObjectURL(rendered);
  }
}
