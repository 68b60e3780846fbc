const { buildPdfViewerPage } = require('./scripts/buildPdfViewerPage');
const importRedirects = require('./shims/importRedirects');

// The data sheet viewer imports its page, which exists only once it is built.
buildPdfViewerPage();

// Three suites: the app under jest-expo, the local CRM service and the build scripts under plain Node.
module.exports = {
  // Screen tests drive the whole app against real servers; a cold cache makes them slow. Jest
  // reads this option only here, not inside a project.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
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
    },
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
