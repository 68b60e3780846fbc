// Shared native-module mocks for the app's Jest suite.
import { configure } from '@testing-library/react-native';
import vm from 'node:vm';
import 'react-native-gesture-handler/jestSetup';

import { NodeXmlHttpRequest } from './NodeXmlHttpRequest';

// Jest does not evaluate app.config.ts; give the app the settings a build would embed.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readServiceSettings } = jest.requireActual('../config/serviceSettings');
  const serviceSettings = readServiceSettings(process.env);
  const expoConfig = { name: 'test', slug: 'test', extra: { serviceSettings } };
  return {
    ...actual,
    __esModule: true,
    default: Object.create(actual.default, { expoConfig: { value: expoConfig } }),
  };
});

// React Native's stand-in for the native view lacks its commands, through which a press draws
// Android's ripple.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  __esModule: true,
  Commands: { focus: jest.fn(), blur: jest.fn(), hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

// The device keychain, kept in memory for the run of one test file. Like iOS's, it keeps an
// entry's accessibility class when a write only changes its value.
jest.mock('expo-secure-store', () => {
  const WHEN_UNLOCKED = 'WHEN_UNLOCKED';
  const entries = new Map<string, { value: string; keychainAccessible: string }>();
  const checkKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) {
      throw new Error(`Invalid key: ${key}`);
    }
  };
  return {
    WHEN_UNLOCKED,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
    getItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      return entries.get(key)?.value ?? null;
    }),
    setItemAsync: jest.fn(
      async (key: string, value: string, options?: { keychainAccessible?: string }) => {
        checkKey(key);
        const kept = entries.get(key)?.keychainAccessible;
        entries.set(key, {
          value,
          keychainAccessible: kept ?? options?.keychainAccessible ?? WHEN_UNLOCKED,
        });
      },
    ),
    deleteItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      entries.delete(key);
    }),
    // Test only: the class an entry is stored under.
    accessibilityOf: (key: string) => entries.get(key)?.keychainAccessible ?? null,
  };
});

// jest-expo installs expo/fetch over a stubbed native module, which reaches no server;
// Node's own fetch does real HTTP.
globalThis.fetch = vm.runInThisContext('fetch');
// Node has no XMLHttpRequest, which the photo upload goes through; this one does real HTTP too.
globalThis.XMLHttpRequest = NodeXmlHttpRequest as unknown as typeof XMLHttpRequest;

// The web view is native; Jest draws a stand-in that records what the app hands the page.
jest.mock('react-native-webview', () => jest.requireActual('./FakeWebView'));

// The screens after Home are required on first use, which on a cold cache (a fresh clone) can
// take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
