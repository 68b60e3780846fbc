/**
 * Animations given this flag run natively, off the JavaScript thread.
 */
export const AnimationConstant = {
  useNativeDriver: true,
} as const;
