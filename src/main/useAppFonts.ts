import { useFonts } from 'expo-font';

import { FontAssets, type TextFaceWeight } from '../components/constants/FontAssets';

// Subsets of Inter (`npm run build:native-fonts`): the full faces would add 1.3 MB to the app.
const faceFiles: Record<TextFaceWeight, number> = {
  '400': require('../../assets/fonts/inter/Inter_400Regular.ttf'),
  '500': require('../../assets/fonts/inter/Inter_500Medium.ttf'),
  '600': require('../../assets/fonts/inter/Inter_600SemiBold.ttf'),
  '700': require('../../assets/fonts/inter/Inter_700Bold.ttf'),
};

const fontMap = Object.fromEntries(
  FontAssets.textFaces.map((face) => [face.nativeFamily, faceFiles[face.weight]]),
);

// A font that fails to load leaves the platform's font in its place rather than an empty screen.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error !== null;
}
