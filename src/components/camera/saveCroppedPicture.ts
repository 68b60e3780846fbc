import { File } from 'expo-file-system';
import type { ImageRef, SaveOptions } from 'expo-image-manipulator';

import { PhotoRecord, type CroppedPicture } from './PhotoRecord';

// Writes the file, then reads it back whole: the photo is the file's bytes.
export async function saveCroppedPicture(
  image: ImageRef,
  options: SaveOptions,
): Promise<CroppedPicture> {
  const saved = await image.saveAsync({ ...options, base64: false });
  const file = new File(saved.uri);
  const base64 = await file.base64();
  return { name: PhotoRecord.lastPathSegment(saved.uri), base64, byteLength: file.size };
}
