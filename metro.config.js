const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

// Expo's tree shaking, whichever command starts the bundler (web, iOS and Android exports, the
// demo, the browser suite); it acts on production bundles only.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { buildPdfViewerPage } = require('./scripts/buildPdfViewerPage');

// The data sheet viewer page is an asset of the app, made from pdf.js before Metro resolves it.
buildPdfViewerPage();

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app config while transforming, and Metro's cache does not know
// the environment or the SDK: key the cache by the Expo version and the service settings, so a
// build never ships stale hosts or an older SDK's values.
config.cacheVersion = [
  `expo@${require('expo/package.json').version}`,
  ...[
    'CRM_REST_ORIGIN',
    'CRM_WEB_ORIGIN',
    'CRM_PORTAL_ORIGIN',
    'DOCUMENT_ORIGIN',
    'CRM_APPLICATION_ID',
    'CRM_APPLICATION_SECRET',
    'CRM_APP_USER_ID',
  ].map((name) => process.env[name] ?? ''),
].join('|');

// Tree shaking needs the import statements kept; modules run when first used.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const shims = path.join(__dirname, 'shims');

// Web-only redirects of single imports that pull far more into the start-up bundle than is used:
// [the importing file, the import as written (after babel-preset-expo), the file it gets instead].
const webRedirects = [
  // React Navigation's stack takes InteractionManager from the whole react-native-web index.
  [
    '@react-navigation/stack/lib/module/views/InteractionManager.js',
    'react-native-web/dist/index',
    'stackInteractionManager.web.js',
  ],
  // Animated's namespace holds its list components, and with them all of VirtualizedList, though
  // the app animates no list. A lazy stand-in would not help: Expo moves what two lazy chunks
  // share into a chunk that the page loads at start-up, and screens' own lists would share it.
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedFlatList',
    'animatedListLeftOut.web.js',
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedSectionList',
    'animatedListLeftOut.web.js',
  ],
].map(([origin, request, target]) => ({
  origin: path.join('node_modules', origin),
  request,
  filePath: path.join(shims, target),
}));

// React Navigation asks the `color` package only for an alpha, a fade or dark-or-light; its
// conversion tables weigh 8 KB gzipped at start-up, so the web gets a small stand-in.
const navigationColour = {
  origin: `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`,
  request: 'color',
  filePath: path.join(shims, 'color.web.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect =
    platform === 'web' &&
    (webRedirects.find(
      ({ origin, request }) => moduleName === request && context.originModulePath.endsWith(origin),
    ) ??
      (moduleName === navigationColour.request &&
      context.originModulePath.includes(navigationColour.origin)
        ? navigationColour
        : undefined));
  if (redirect) return { type: 'sourceFile', filePath: redirect.filePath };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
