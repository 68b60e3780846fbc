// react-native-web has no native animation module.
export const AnimationConstant = {
  useNativeDriver: false,
} as const;
