// Two suites: the app under jest-expo, and the local CRM service under plain Node.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/setupUi.ts'],
    },
    {
      displayName: 'crm',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/crm/**/*.test.ts', '<rootDir>/config/**/*.test.ts'],
    },
  ],
};
