import { discardFile } from './discardFile';
import type { TmFile } from '../../models/service/TmFile';

// The cropped picture file behind each photo record. The screens draw the photo from it, so that
// the record's Base64 text stays the photo's only copy in memory; once the photo is filed or
// discarded, the file goes too, rather than leaving the customer's photos on the device.
const croppedFiles = new WeakMap<TmFile, string>();

function attach(photo: TmFile, croppedUri: string): TmFile {
  croppedFiles.set(photo, croppedUri);
  return photo;
}

function shownUri(photo: TmFile): string | undefined {
  return croppedFiles.get(photo);
}

function discard(photo: TmFile | null | undefined): void {
  const uri = photo ? croppedFiles.get(photo) : undefined;
  if (!photo || uri === undefined) return;
  croppedFiles.delete(photo);
  discardFile(uri);
}

export const PhotoFiles = { attach, shownUri, discard };
