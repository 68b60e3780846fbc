import * as SecureStore from 'expo-secure-store';

import { RecordingServer } from './RecordingServer';
import { ServiceConstants } from '../src/components/constants/ServiceConstants';
import { resetPreferenceStoreForTests } from '../src/components/storage/PreferenceStore';

export const testAppUserId = 23;

// The one way a test points the service client at a server of its own: every address, one origin.
export function pointServiceAt(origin: string): void {
  jest.replaceProperty(ServiceConstants, 'modelBaseUrl', `${origin}/v14/model/`);
  jest.replaceProperty(ServiceConstants, 'customerAuthUrl', `${origin}/v14/auth/customer`);
  jest.replaceProperty(
    ServiceConstants,
    'blobToFileUrl',
    `${origin}/crm/index.php/tamaro_api/blobToFile`,
  );
  jest.replaceProperty(
    ServiceConstants,
    'portalPasswordUrl',
    `${origin}/tss/index.php/user/login/holvik`,
  );
  jest.replaceProperty(ServiceConstants, 'hygieneDataUrl', `${origin}/holvik/Datenblatt.pdf`);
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
    pointServiceAt(context.server.origin);
    jest.replaceProperty(ServiceConstants, 'appUserId', testAppUserId);
  });
  afterAll(() => context.server.close());
  beforeEach(async () => {
    context.server.reset();
    await startRunWithStoredSession(storedSession);
  });
  return context;
}
