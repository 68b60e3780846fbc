import { useEffect } from 'react';

import { FontAssets } from '../components/constants/FontAssets';

// public/index.html declares one family with a face per weight (so the browser draws real faces
// instead of synthesising bold), swapping in when it arrives, and preloads the first screen's face:
// the app draws at once. The other faces load now rather than when a later screen first shows
// them. A face that fails to load leaves the platform font in its place.
export function useAppFonts(): boolean {
  useEffect(() => {
    for (const face of FontAssets.textFaces) {
      document.fonts.load(`${face.weight} 1em "${FontAssets.textFamily}"`).catch(() => undefined);
    }
  }, []);
  return true;
}
