import { useEffect } from 'react';

import { FontAssets } from '../components/constants/FontAssets';

// Safari has no requestIdleCallback.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};

// public/index.html declares one family with a face per weight (so the browser draws real faces
// instead of synthesising bold), swapping in when it arrives, and preloads the first screen's face:
// the app draws at once, and the browser fetches what it draws. The other faces load once the page
// has loaded and the browser is idle, rather than competing with the first screen or waiting for
// a later screen to show them. A face that fails to load leaves the platform font in its place.
export function useAppFonts(): boolean {
  useEffect(() => {
    let cancelIdle = () => {};
    const loadFaces = () => {
      cancelIdle = whenIdle(() => {
        for (const face of FontAssets.textFaces) {
          document.fonts
            .load(`${face.weight} 1em "${FontAssets.textFamily}"`)
            .catch(() => undefined);
        }
      });
    };
    if (document.readyState === 'complete') loadFaces();
    else window.addEventListener('load', loadFaces, { once: true });
    return () => {
      window.removeEventListener('load', loadFaces);
      cancelIdle();
    };
  }, []);
  return true;
}
