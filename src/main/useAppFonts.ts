import { useFonts } from 'expo-font';

import { FontAssets } from '../components/constants/FontAssets';

const fontMap = Object.fromEntries(
  FontAssets.textFaces.map((face) => [face.nativeFamily, face.source]),
);

// A font that fails to load leaves the platform's font in its place rather than an empty screen.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error !== null;
}
