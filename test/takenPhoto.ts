import type { TakenPhoto } from '../src/components/camera/TakenPhoto';
import type { FieldsOf } from '../src/models/service/FieldsOf';
import { TmFile } from '../src/models/service/TmFile';

// Where the camera screen's crop left the file of a photo with this content.
export const croppedFileOf = (base64: string) =>
  `file:///data/cache/ImageManipulator/crop-${base64}.jpg`;

// A photo as the camera screen hands it back: the record, shown from its cropped file.
export function takenPhoto(fields: FieldsOf<TmFile>): TakenPhoto {
  return { record: new TmFile(fields), shownUri: croppedFileOf(fields.file ?? '') };
}
