import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Hüpfburg Kontrolle',
  slug: 'huepfburg-kontrolle',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { supportsTablet: false, bundleIdentifier: 'de.huepfburg.kontrolle' },
  android: { package: 'de.huepfburg.kontrolle' },
  web: { output: 'single', bundler: 'metro' },
  plugins: ['expo-secure-store', 'expo-web-browser', 'expo-font', 'expo-asset', 'expo-localization'],
};

export default config;
