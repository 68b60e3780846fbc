import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

export type LottieAnimationWidgetProps = { animation: AnimationObject; size: number };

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
