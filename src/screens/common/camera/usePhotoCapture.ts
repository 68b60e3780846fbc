import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { CameraPreviewHandle, TakenPicture } from '../../../components/camera/CameraPreview';
import type { PixelCrop } from '../../../components/camera/CropGeometry';
import { cropPicture } from '../../../components/camera/cropPicture';
import { discardFile } from '../../../components/camera/discardFile';
import { PhotoRecord } from '../../../components/camera/PhotoRecord';
import { discardPhoto, type TakenPhoto } from '../../../components/camera/TakenPhoto';
import type { ScreenWork } from '../../../components/hooks/useScreenWork';

type CropAnswer = (crop: PixelCrop | undefined) => void;

export type PhotoCapture = {
  // A picture is being taken and made into a photo.
  busy: boolean;
  // The picture that the crop screen shows, until it answers through `closeCrop`.
  pictureToCrop: TakenPicture | null;
  closeCrop: (crop?: PixelCrop) => void;
  capture: () => Promise<void>;
  // The photo shown to confirm or discard.
  photo: TakenPhoto | null;
  discard: () => void;
  // From here the photo and its file belong to the caller.
  handOver: () => TakenPhoto | null;
};

// One photo at a time: the picture, its crop, the cropped file and its record. The files of a
// picture go once they are done with: the picture as taken after its crop, the cropped one with
// a discarded photo or with the screen; a photo handed over takes its file along. Failures are
// not announced: the live view stays for the next try.
export function usePhotoCapture(
  camera: RefObject<CameraPreviewHandle | null>,
  work: ScreenWork,
): PhotoCapture {
  const capturing = useRef(false);
  const cropAnswer = useRef<CropAnswer | null>(null);
  // The photo shown and not yet handed over, whose file goes when the screen closes without it.
  const keptPhoto = useRef<TakenPhoto | null>(null);
  const [busy, setBusy] = useState(false);
  const [pictureToCrop, setPictureToCrop] = useState<TakenPicture | null>(null);
  const [photo, setPhoto] = useState<TakenPhoto | null>(null);

  useEffect(
    () => () => {
      cropAnswer.current?.(undefined);
      discardPhoto(keptPhoto.current);
      keptPhoto.current = null;
    },
    [],
  );

  const closeCrop = useCallback((crop?: PixelCrop) => {
    const answer = cropAnswer.current;
    cropAnswer.current = null;
    setPictureToCrop(null);
    answer?.(crop);
  }, []);

  const openCrop = (picture: TakenPicture) =>
    new Promise<PixelCrop | undefined>((resolve) => {
      cropAnswer.current = resolve;
      setPictureToCrop(picture);
    });

  const capture = async () => {
    if (capturing.current) return;
    capturing.current = true;
    setBusy(true);
    let picture: TakenPicture | undefined;
    try {
      picture = await camera.current?.takePicture();
      // A picture that arrives after the screen has closed opens no crop screen.
      if (!picture || !work.isShown()) return;
      const takenAt = new Date();
      const crop = await openCrop(picture);
      if (!crop) return;
      const cropped = await cropPicture(picture.uri, crop);
      const taken: TakenPhoto = {
        record: PhotoRecord.build(picture.uri, cropped, takenAt),
        shownUri: cropped.uri,
      };
      if (!work.isShown()) return discardPhoto(taken);
      keptPhoto.current = taken;
      setPhoto(taken);
    } catch {
      // Not announced: the customer simply takes the photo again.
    } finally {
      if (picture) discardFile(picture.uri);
      capturing.current = false;
      setBusy(false);
    }
  };

  const discard = () => {
    discardPhoto(keptPhoto.current);
    keptPhoto.current = null;
    setPhoto(null);
  };

  const handOver = () => {
    const given = keptPhoto.current;
    keptPhoto.current = null;
    return given;
  };

  return { busy, pictureToCrop, closeCrop, capture, photo, discard, handOver };
}
