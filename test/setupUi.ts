// Shared native-module mocks for the app's Jest suite.
export {};
