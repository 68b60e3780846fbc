import { StyleSheet } from 'react-native';

// A text for screen readers only, where the design draws none: one point, clipped, out of the flow,
// in the browser's own font, so that it loads no face of the app's font before the screen is shown.
export const visuallyHidden = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', fontFamily: 'sans-serif' },
}).text;
