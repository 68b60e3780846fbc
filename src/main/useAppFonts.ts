import { useFonts } from 'expo-font';

import { FontAssets, type TextFaceWeight } from '../components/constants/FontAssets';

const faceFiles: Record<TextFaceWeight, number> = {
  '400': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  '500': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  '600': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  '700': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
};

const fontMap = Object.fromEntries(
  FontAssets.textFaces.map((face) => [face.nativeFamily, faceFiles[face.weight]]),
);

// A font that fails to load leaves the platform's font in its place rather than an empty screen.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error !== null;
}
