import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationWidgetProps } from './LottieAnimationWidget';

// lottie-react-native's web player fetches its WebAssembly renderer from a CDN at run time,
// so the browser draws the animation with lottie-web's SVG renderer instead.
export function LottieAnimationWidget({ animation, size }: LottieAnimationWidgetProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const player = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
    });
    return () => player.destroy();
  }, [animation]);
  return <View ref={container} style={{ width: size, height: size }} />;
}
