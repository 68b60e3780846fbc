import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { ColorConstants } from '../constants/ColorConstants';
import { ReducedMotion } from '../constants/ReducedMotion';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// The page slides in from the right edge while the page below stays still.
function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

// Options of a page pushed by hand: a linear slide over the given milliseconds.
// The transition is set explicitly because the web stack animates nothing by default.
export function CustomPageTransitionRoute(customTransitionDuration = 300): StackNavigationOptions {
  const timing: TransitionSpec = {
    animation: 'timing',
    config: {
      // Read as each slide starts, since the options outlive a change of the setting: with
      // reduced motion the page stands in its place at once.
      get duration() {
        return ReducedMotion.now() ? 0 : customTransitionDuration;
      },
      easing: Easing.linear,
    },
  };
  return {
    headerShown: false,
    animation: 'slide_from_right',
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: slideFromRight,
    cardStyle: { backgroundColor: ColorConstants.white },
    gestureDirection: 'horizontal',
    cardOverlayEnabled: false,
  };
}
