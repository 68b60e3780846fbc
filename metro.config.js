const { getDefaultConfig } = require('expo/metro-config');

const { buildPdfViewerPage } = require('./scripts/buildPdfViewerPage');

// The data sheet viewer page is an asset of the app, made from pdf.js before Metro resolves it.
buildPdfViewerPage();

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app config while transforming, and Metro's cache does not know
// the environment: key the cache by the service settings so a build never ships stale hosts.
config.cacheVersion = [
  'CRM_REST_ORIGIN',
  'CRM_WEB_ORIGIN',
  'CRM_PORTAL_ORIGIN',
  'DOCUMENT_ORIGIN',
  'CRM_APPLICATION_ID',
  'CRM_APPLICATION_SECRET',
  'CRM_APP_USER_ID',
]
  .map((name) => process.env[name] ?? '')
  .join('|');

module.exports = config;
