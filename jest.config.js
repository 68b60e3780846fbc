const { buildPdfViewerPage } = require('./scripts/buildPdfViewerPage');
const importRedirects = require('./shims/importRedirects');

// The data sheet viewer imports its page, which exists only once it is built.
buildPdfViewerPage();

// The app's tests run twice, resolved as on iOS and as on Android (`X.android.tsx`, Platform);
// a test of one platform's files says so in its name (`X.web.test.ts`, `X.android.test.tsx`) and
// runs only where that platform's files resolve: web files under the iOS run, which resolves
// them by path as well. The local CRM service and the build scripts run under plain Node.
const appProject = (platform, otherPlatforms) => ({
  displayName: `app-${platform}`,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', `\\.(${otherPlatforms.join('|')})\\.test\\.tsx?$`],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The "react-native" export condition leads Jest to an ES module build it does not
  // transform; react-redux runs on its CommonJS build just as well.
  moduleNameMapper: {
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
    ...Object.fromEntries(
      importRedirects.jest.map(({ written, shim }) => [
        `^${written.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`,
        `<rootDir>/shims/${shim}`,
      ]),
    ),
  },
});

module.exports = {
  // Screen tests drive the whole app against real servers; a cold cache makes them slow. Jest
  // reads this option only here, not inside a project.
  testTimeout: 30000,
  projects: [
    appProject('ios', ['android']),
    appProject('android', ['ios', 'web']),
    {
      displayName: 'crm',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/crm/**/*.test.ts', '<rootDir>/config/**/*.test.ts'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts', '<rootDir>/shims/**/*.test.ts'],
    },
  ],
};
