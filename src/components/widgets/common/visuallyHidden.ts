import { StyleSheet } from 'react-native';

// A text for screen readers only, where the design draws none: one point, clipped, out of the flow.
export const visuallyHidden = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
}).text;
