import { useEffect, useRef } from 'react';

import { PhotoFiles } from './PhotoFiles';
import type { TmFile } from '../../models/service/TmFile';

// Lets go of the files of photos that leave the list (a retake replaced them) and, once the
// screen has gone (left, or the inspection filed), of those still in it.
export function useReleasedPhotoFiles(photos: readonly TmFile[]): void {
  const held = useRef<readonly TmFile[]>([]);
  useEffect(() => {
    for (const photo of held.current) {
      if (!photos.includes(photo)) PhotoFiles.discard(photo);
    }
    held.current = photos;
  }, [photos]);
  useEffect(() => () => held.current.forEach(PhotoFiles.discard), []);
}
