import type { ExpoConfig } from 'expo/config';

// The app config loader transpiles only this file; tsx lets it import the settings module.
import 'tsx/cjs';
import { readServiceSettings } from './config/serviceSettings';

const config: ExpoConfig = {
  name: 'Hüpfburg Kontrolle',
  slug: 'huepfburg-kontrolle',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'de.huepfburg.kontrolle',
    infoPlist: { CFBundleDevelopmentRegion: 'en_US' },
  },
  android: { package: 'de.huepfburg.kontrolle' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-asset',
    // The platform's own texts are US English; the app's texts are German.
    ['expo-localization', { supportedLocales: ['en-US'] }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
  extra: { serviceSettings: readServiceSettings(process.env) },
};

export default config;
