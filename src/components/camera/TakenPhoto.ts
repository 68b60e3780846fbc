import { discardFile } from './discardFile';
import type { TmFile } from '../../models/service/TmFile';

// One photo of an inspection: its record, which is uploaded and holds the photo's only Base64
// copy, and the cropped file it is shown from (on the web a blob address).
export type TakenPhoto = { readonly record: TmFile; readonly shownUri: string };

// Once a photo is filed or discarded its file goes too, rather than leaving the customer's photos
// on the device.
export function discardPhoto(photo: TakenPhoto | null | undefined): void {
  if (photo) discardFile(photo.shownUri);
}
