import { useEffect, useRef } from 'react';

import { discardPhoto, type TakenPhoto } from './TakenPhoto';

// Lets go of the files of photos that leave the list (a retake replaced them) and, once the
// screen has gone (left, or the inspection filed), of those still in it.
export function useReleasedPhotoFiles(photos: readonly TakenPhoto[]): void {
  const held = useRef<readonly TakenPhoto[]>([]);
  useEffect(() => {
    for (const photo of held.current) {
      if (!photos.includes(photo)) discardPhoto(photo);
    }
    held.current = photos;
  }, [photos]);
  useEffect(() => () => held.current.forEach(discardPhoto), []);
}
