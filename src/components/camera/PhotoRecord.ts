import { TmFile } from '../../models/service/TmFile';

// A cropped picture as the crop step leaves it: its file (on the web a blob address), the name of
// that file (for the MIME type only), its bytes as Base64, and its length in bytes.
export type CroppedPicture = { uri: string; name: string; base64: string; byteLength: number };

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

function lastPathSegment(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// Looked up from the text after the last "."; none without a "." or for an unknown extension.
function mimeTypeOf(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  return mimeTypes[fileName.slice(dot + 1).toLowerCase()] ?? null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The browser's camera hands over a blob or data address, not a file: the picture gets a name of
// its own.
function pictureFileName(pictureUri: string, takenAt: Date): string {
  if (!/^(blob|data):/.test(pictureUri)) return lastPathSegment(pictureUri);
  const day = `${takenAt.getFullYear()}${twoDigits(takenAt.getMonth() + 1)}${twoDigits(takenAt.getDate())}`;
  const time = `${twoDigits(takenAt.getHours())}${twoDigits(takenAt.getMinutes())}${twoDigits(takenAt.getSeconds())}`;
  return `Foto-${day}-${time}.jpg`;
}

// The number of bytes a Base64 text stands for.
function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor(((base64.length - padding) * 3) / 4);
}

// The record of one photo: the cropped bytes, named after the picture as the camera took it.
function build(pictureUri: string, cropped: CroppedPicture, takenAt: Date): TmFile {
  return new TmFile({
    file: cropped.base64,
    mimeType: mimeTypeOf(lastPathSegment(cropped.name)),
    fileName: pictureFileName(pictureUri, takenAt),
    size: Math.floor(cropped.byteLength / 1024),
  });
}

export const PhotoRecord = {
  build,
  lastPathSegment,
  mimeTypeOf,
  pictureFileName,
  base64ByteLength,
};
