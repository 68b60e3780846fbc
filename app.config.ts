import type { ExpoConfig } from 'expo/config';

// The app config loader transpiles only this file; tsx lets it import the settings module.
import 'tsx/cjs';
import { nativeAssets } from './config/nativeAssets';
import { privacyManifest } from './config/privacyManifest';
import { readServiceSettings, releaseBuildOf } from './config/serviceSettings';

const release = releaseBuildOf(process.env) !== null;

const config: ExpoConfig = {
  name: 'Hüpfburg Kontrolle',
  slug: 'huepfburg-kontrolle',
  version: '1.0.0',
  orientation: 'portrait',
  // Applied on Android by expo-system-ui.
  userInterfaceStyle: 'light',
  icon: nativeAssets.icon,
  platforms: ['ios', 'android', 'web'],
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'de.huepfburg.kontrolle',
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      // The template allows plain http to local hosts for the development server; a build that
      // leaves the development machine talks https to the deployment's hosts only.
      ...(release && { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } }),
    },
    privacyManifests: privacyManifest,
    // HTTPS through the system's own stack only: no export compliance papers.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'de.huepfburg.kontrolle',
    adaptiveIcon: {
      foregroundImage: nativeAssets.adaptiveIconForeground,
      backgroundColor: nativeAssets.background,
      monochromeImage: nativeAssets.monochromeIcon,
    },
    // The app needs the camera and the network only; the template and expo-file-system's
    // manifest bring these, and no plugin option leaves them out.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    // Sign-in uses no biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    // Photos only: no microphone.
    [
      'expo-camera',
      {
        cameraPermission:
          'Die App braucht die Kamera für die vier Fotos der Hüpfburgkontrolle: Rutsche, Vorderseite, Rückseite und Innenraum.',
        microphonePermission: false,
        recordAudioAndroid: false,
        // No codes are scanned: keep Google's scanner and its service out of Android.
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: nativeAssets.splashLogo,
        imageWidth: nativeAssets.splashLogoSize,
        backgroundColor: nativeAssets.background,
        resizeMode: 'contain',
      },
    ],
    'expo-status-bar',
    'expo-web-browser',
    'expo-font',
    'expo-asset',
    // The platform's own texts are US English; the app's texts are German.
    ['expo-localization', { supportedLocales: ['en-US'] }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // R8 and resource shrinking in Android release builds: a smaller download. The data sheet's
    // page answers the app through the web view's JavaScript interface, which R8 must keep.
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules:
            '-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }',
        },
      },
    ],
  ],
  extra: {
    serviceSettings: readServiceSettings(process.env),
    // `eas init` names the project; EAS_PROJECT_ID hands it to every build and to eas-cli.
    ...(process.env.EAS_PROJECT_ID && { eas: { projectId: process.env.EAS_PROJECT_ID } }),
  },
};

export default config;
