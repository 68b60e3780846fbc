import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export type LottieAnimationWidgetProps = {
  animation: AnimationObject;
  size: number;
  // Drawn until the player draws, where the player is loaded on first use (the web).
  placeholder?: ReactNode;
};

// Plays a JSON animation endlessly in a square of the given size.
export function LottieAnimationWidget({ animation, size }: LottieAnimationWidgetProps) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop
      style={[styles.square, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
});
