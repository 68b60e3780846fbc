const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

// Expo's tree shaking, whichever command starts the bundler (web, iOS and Android exports, the
// demo, the browser suite); it acts on production bundles only.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { buildPdfViewerPage } = require('./scripts/buildPdfViewerPage');
const importRedirects = require('./shims/importRedirects');

// The data sheet viewer page is an asset of the app, made from pdf.js before Metro resolves it.
buildPdfViewerPage();

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app config while transforming, and Metro's cache does not know
// the environment or the SDK: key the cache by the Expo version and the service settings, so a
// build never ships stale hosts or an older SDK's values.
config.cacheVersion = [
  `expo@${require('expo/package.json').version}`,
  ...Object.values(require('./config/serviceSettingVariables.json')).map(
    (name) => process.env[name] ?? '',
  ),
].join('|');

// Tree shaking needs the import statements kept; modules run when first used.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const inNodeModules = `${path.sep}node_modules${path.sep}`;

// Web-only redirects of single imports that pull far more into the start-up bundle than is used.
const webRedirects = importRedirects.web.map(({ importer, written, request, shim }) => ({
  importer: inNodeModules + path.normalize(importer),
  request: request ?? written,
  filePath: path.join(__dirname, 'shims', shim),
}));

const isImporter = (importer, modulePath) =>
  importer.endsWith(path.sep) ? modulePath.includes(importer) : modulePath.endsWith(importer);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect =
    platform === 'web' &&
    webRedirects.find(
      ({ importer, request }) =>
        moduleName === request && isImporter(importer, context.originModulePath),
    );
  if (redirect) return { type: 'sourceFile', filePath: redirect.filePath };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
