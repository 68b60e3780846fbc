import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottieAnimationWidgetProps } from './LottieAnimationWidget';
import { useReducedMotion } from '../../hooks/useReducedMotion';

// A loader that is gone again within this time never fetches the player: the start check
// shows one for a frame, and the start screen should not pay for an animation nobody sees.
const playerDelayMs = 300;

let playerLoad: Promise<LottiePlayer> | undefined;

// lottie-web's SVG player, in a chunk of its own fetched on first use. lottie-react-native's web
// player would fetch its WebAssembly renderer from a CDN at run time.
function loadPlayer(): Promise<LottiePlayer> {
  playerLoad ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      playerLoad = undefined;
      throw error;
    },
  );
  return playerLoad;
}

export function LottieAnimationWidget({
  animation,
  size,
  placeholder,
}: LottieAnimationWidgetProps) {
  const container = useRef<View>(null);
  const [drawn, setDrawn] = useState(false);
  // Asked for less motion, the loader stands still as its placeholder, the animation's first frame.
  const still = useReducedMotion();
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element || still) return undefined;
    let stopped = false;
    let item: AnimationItem | undefined;
    const timer = setTimeout(() => {
      // Without the player the placeholder stays; the next loader tries again.
      loadPlayer().then(
        (lottie) => {
          if (stopped) return;
          item = lottie.loadAnimation({
            container: element,
            renderer: 'svg',
            loop: true,
            autoplay: true,
            animationData: animation,
          });
          item.addEventListener('DOMLoaded', () => setDrawn(true));
        },
        () => undefined,
      );
    }, playerDelayMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
      item?.destroy();
      setDrawn(false);
    };
  }, [animation, still]);
  return (
    <View style={{ width: size, height: size }}>
      <View ref={container} style={StyleSheet.absoluteFill} />
      {drawn ? null : <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
    </View>
  );
}
