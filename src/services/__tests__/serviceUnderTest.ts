import * as SecureStore from 'expo-secure-store';

import { ServiceConstants } from '../../components/constants/ServiceConstants';
import { resetPreferenceStoreForTests } from '../../components/storage/PreferenceStore';
import { Api } from '../Api';
import { RecordingServer } from './RecordingServer';

export const testAppUserId = 23;

export function pointServiceAt(server: RecordingServer): void {
  jest.replaceProperty(ServiceConstants, 'modelBaseUrl', `${server.origin}/v14/model/`);
  jest.replaceProperty(ServiceConstants, 'customerAuthUrl', `${server.origin}/v14/auth/customer`);
  jest.replaceProperty(
    ServiceConstants,
    'blobToFileUrl',
    `${server.origin}/crm/index.php/tamaro_api/blobToFile`,
  );
  jest.replaceProperty(ServiceConstants, 'appUserId', testAppUserId);
}

// A fresh run of the app whose device holds this sign-in record text (or none).
export async function startRunWithStoredSession(text: string | null): Promise<void> {
  resetPreferenceStoreForTests();
  Api.preferenceObject = null;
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
    pointServiceAt(context.server);
  });
  afterAll(() => context.server.close());
  beforeEach(async () => {
    context.server.reset();
    await startRunWithStoredSession(storedSession);
  });
  return context;
}
