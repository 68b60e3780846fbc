import { File } from 'expo-file-system';
import type { ImageRef, SaveOptions } from 'expo-image-manipulator';

import { discardFile } from './discardFile';
import { PhotoRecord, type CroppedPicture } from './PhotoRecord';

// Writes the file, then reads it back whole: the photo is the file's bytes. The file stays, to
// show the photo from, until the photo is filed or discarded.
export async function saveCroppedPicture(
  image: ImageRef,
  options: SaveOptions,
): Promise<CroppedPicture> {
  const saved = await image.saveAsync({ ...options, base64: false });
  try {
    const file = new File(saved.uri);
    const base64 = await file.base64();
    return {
      uri: saved.uri,
      name: PhotoRecord.lastPathSegment(saved.uri),
      base64,
      byteLength: file.size,
    };
  } catch (error) {
    discardFile(saved.uri);
    throw error;
  }
}
