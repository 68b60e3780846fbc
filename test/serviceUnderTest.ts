import * as SecureStore from 'expo-secure-store';

import { RecordingServer } from './RecordingServer';
import {
  ServiceConstants,
  serviceConstantsFor,
} from '../src/components/constants/ServiceConstants';
import { resetPreferenceStoreForTests } from '../src/components/storage/PreferenceStore';
import { Api, type ApiSettings } from '../src/services/Api';

export const testAppUserId = 23;

// The settings of a deployment whose hosts are all this one origin.
export function settingsFor(origin: string, extra: Partial<ApiSettings> = {}) {
  return {
    ...serviceConstantsFor({
      crmRestOrigin: origin,
      crmWebOrigin: origin,
      crmPortalOrigin: origin,
      documentOrigin: origin,
      applicationId: ServiceConstants.applicationId,
      applicationSecret: ServiceConstants.applicationSecret,
      appUserId: ServiceConstants.appUserId,
    }),
    ...extra,
  };
}

// The one way a test points the app at a server of its own: the service client is built for
// it, and the portal and the data sheet are looked for there too.
export function pointServiceAt(origin: string, extra: Partial<ApiSettings> = {}): void {
  const settings = settingsFor(origin, extra);
  jest.replaceProperty(Api, 'settings', settings);
  jest.replaceProperty(ServiceConstants, 'portalPasswordUrl', settings.portalPasswordUrl);
  jest.replaceProperty(ServiceConstants, 'hygieneDataUrl', settings.hygieneDataUrl);
}

// A fresh run of the app whose device holds this sign-in record text (or none).
export async function startRunWithStoredSession(text: string | null): Promise<void> {
  resetPreferenceStoreForTests();
  await SecureStore.deleteItemAsync('authData');
  if (text !== null) {
    await SecureStore.setItemAsync('authData', text);
  }
}

// Only the clock stands still; timers and sockets keep running.
export function freezeClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

// One recording server per test file; before each test a fresh run with this stored session.
export function withRecordingServer(storedSession: string): { readonly server: RecordingServer } {
  const context = {} as { server: RecordingServer };
  beforeAll(async () => {
    context.server = await RecordingServer.start();
    pointServiceAt(context.server.origin, { appUserId: testAppUserId });
  });
  afterAll(() => context.server.close());
  beforeEach(async () => {
    context.server.reset();
    await startRunWithStoredSession(storedSession);
  });
  return context;
}
