import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { FontAssets } from '../components/constants/FontAssets';

let loading: Promise<unknown> | undefined;

function fontFaceRule(family: string, source: number, weight = '400'): string {
  const url = Asset.fromModule(source).uri;
  return `@font-face { font-family: "${family}"; src: url("${url}"); font-weight: ${weight}; font-display: block; }`;
}

// One family with a face per weight, so the browser draws real faces instead of synthesising bold.
function loadFonts(): Promise<unknown> {
  const style = document.createElement('style');
  style.textContent = [
    ...FontAssets.textFaces.map((face) =>
      fontFaceRule(FontAssets.textFamily, face.source, face.weight),
    ),
  ].join('\n');
  document.head.appendChild(style);
  return Promise.allSettled([
    ...FontAssets.textFaces.map((face) =>
      document.fonts.load(`${face.weight} 1em "${FontAssets.textFamily}"`),
    ),
  ]);
}

export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    loading ??= loadFonts();
    void loading.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
