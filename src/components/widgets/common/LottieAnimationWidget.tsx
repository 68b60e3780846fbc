import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useReducedMotion } from '../../hooks/useReducedMotion';

export type LottieAnimationWidgetProps = {
  animation: AnimationObject;
  size: number;
  // Drawn until the player draws, where the player is loaded on first use (the web).
  placeholder?: ReactNode;
};

// Plays a JSON animation endlessly in a square of the given size; asked for less motion, it
// shows the first frame, still. A new view for a change of the setting starts or stops it.
export function LottieAnimationWidget({ animation, size }: LottieAnimationWidgetProps) {
  const still = useReducedMotion();
  return (
    <LottieView
      key={still ? 'still' : 'playing'}
      source={animation}
      autoPlay={!still}
      progress={still ? 0 : undefined}
      loop
      style={[styles.square, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
});
