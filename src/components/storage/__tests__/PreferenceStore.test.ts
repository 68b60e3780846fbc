/*
 * Tests the cached store on a map-backed device first, then the keychain and browser bindings on
 * mocked platform storage. A new run is played by resetting the shared handle while the storage
 * below keeps its entries, so whatever the next handle knows was read from there. Device writes
 * are queued behind the call that causes them, so tests await settled() before they look at the
 * storage.
 */
import * as SecureStore from 'expo-secure-store';

import { CachedPreferenceStore, type PreferenceDevice } from '../CachedPreferenceStore';
import { getPreferenceStore, resetPreferenceStoreForTests } from '../PreferenceStore';
import * as WebPreferenceStore from '../PreferenceStore.web';

// A device that keeps entries in a map and can be told to fail.
function memoryDevice(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const log: string[] = [];
  let failing = false;
  const device: PreferenceDevice = {
    read: async (key) => {
      if (failing) throw new Error('unreadable');
      return entries.get(key) ?? null;
    },
    write: async (key, value) => {
      // Logged before the failure check, so the log shows attempts: a refused write appears in it
      // although the map stays unchanged.
      log.push(`write ${key}=${value}`);
      if (failing) throw new Error('disk full');
      entries.set(key, value);
    },
    // Ignores `failing`, so removal works even after fail(); the test that needs a refused removal
    // supplies its own remove.
    remove: async (key) => {
      log.push(`remove ${key}`);
      entries.delete(key);
    },
  };
  // The switch goes one way: once called, reads and writes fail for the rest of the test.
  return { device, entries, log, fail: () => (failing = true) };
}

describe('CachedPreferenceStore', () => {
  it('answers from the entries loaded at start', async () => {
    const { device } = memoryDevice({ authData: '{"id":1}' });

    const store = await CachedPreferenceStore.load(device);

    expect(store.containsKey('authData')).toBe(true);
    expect(store.getString('authData')).toBe('{"id":1}');
  });

  it('changes memory at once and the device afterwards, in order', async () => {
    const { device, entries, log } = memoryDevice();
    const store = await CachedPreferenceStore.load(device);

    store.setString('authData', 'a');
    store.clear();
    store.setString('authData', 'b');

    expect(store.getString('authData')).toBe('b');
    // The writes hang on a promise chain, so none has run yet in this synchronous stretch,
    // although memory already went through 'a', empty and 'b'.
    expect(entries.size).toBe(0);
    await store.settled();
    expect(log).toEqual(['write authData=a', 'remove authData', 'write authData=b']);
    expect(entries.get('authData')).toBe('b');
  });

  it('drops failing device writes and keeps going', async () => {
    const { device, fail, log } = memoryDevice();
    const store = await CachedPreferenceStore.load(device);
    // Fails only after loading, so the store starts normally and just the write of 'a' is refused.
    fail();

    store.setString('authData', 'a');
    // Resolves although the write was rejected, because the queue swallows each failure; otherwise
    // the removal after it would never run.
    await store.settled();
    store.clear();
    await store.settled();

    expect(store.containsKey('authData')).toBe(false);
    expect(log).toEqual(['write authData=a', 'remove authData']);
  });

  // Columns: the wording, whether the device refuses the removal, what must be left in memory and
  // on the device alike, and the expected log.
  it.each([
    ['takes', false, null, ['write authData=a', 'remove authData']],
    ['refuses', true, 'a', ['write authData=a', 'remove authData refused']],
  ])(
    'removing everywhere waits for the earlier writes and the device, which %s it',
    async (_case, refuses, left, expectedLog) => {
      const { device, entries, log } = memoryDevice();
      const store = await CachedPreferenceStore.load({
        ...device,
        // Overrides the spread-in remove but shares its log and map, so both outcomes are checked
        // against the same record of events.
        remove: async (key) => {
          if (!refuses) return device.remove(key);
          log.push(`remove ${key} refused`);
          throw new Error('SecurityError');
        },
      });
      store.setString('authData', 'a');

      const removal = store.removeEverywhere();
      // Memory still answers 'a' while the removal is pending, as it is emptied only after the
      // device has removed the entry.
      expect(store.getString('authData')).toBe('a');
      await (refuses ? expect(removal).rejects.toThrow('SecurityError') : removal);

      expect(store.getString('authData')).toBe(left);
      // A missing map entry is undefined; turning it into null lets one expected value serve both
      // memory and device.
      expect(entries.get('authData') ?? null).toBe(left);
      // The write comes first although the removal was requested before it had run:
      // removeEverywhere joins the end of the queue.
      expect(log).toEqual(expectedLog);
    },
  );

  it('starts empty when the device cannot be read', async () => {
    const { device, fail } = memoryDevice({ authData: 'x' });
    // Must come before load, whose read then rejects and is counted as an absent entry instead of
    // failing the start.
    fail();

    const store = await CachedPreferenceStore.load(device);

    expect(store.containsKey('authData')).toBe(false);
  });

  it('refuses keys it would not find again after a restart', async () => {
    const store = await CachedPreferenceStore.load(memoryDevice().device);

    // Loading reads just the stored keys, so an entry under another name would vanish at the next
    // start. The call throws synchronously, before memory or device is touched.
    expect(() => store.setString('other', 'x')).toThrow('Unknown preference key: other');
  });
});

describe('getPreferenceStore on iOS and Android', () => {
  beforeEach(async () => {
    // Both steps are needed: the reset drops the store in memory, the deletion empties the
    // keychain. With either one missing, a record could carry over from the test before.
    resetPreferenceStoreForTests();
    await SecureStore.deleteItemAsync('authData');
  });

  it('hands out one shared handle per run', async () => {
    const first = await getPreferenceStore();

    expect(await getPreferenceStore()).toBe(first);
  });

  it('keeps the sign-in record in the secure store across runs until cleared', async () => {
    const store = await getPreferenceStore();
    store.setString('authData', '{"id":7}');
    // The cast reaches settled(), which the PreferenceStore interface does not offer. Without the
    // wait, the keychain might not hold the record yet.
    await (store as CachedPreferenceStore).settled();
    expect(await SecureStore.getItemAsync('authData')).toBe('{"id":7}');

    // Forces the next handle to load from the keychain, so the value below cannot come from the
    // first store's memory.
    resetPreferenceStoreForTests();
    const nextRun = await getPreferenceStore();
    expect(nextRun.getString('authData')).toBe('{"id":7}');

    nextRun.clear();
    await (nextRun as CachedPreferenceStore).settled();
    expect(await SecureStore.getItemAsync('authData')).toBeNull();
  });
});

describe('the sign-in record in the iOS keychain', () => {
  // The keychain stand-in of test/setup.ts tells the class an entry is stored under.
  const accessibilityOf = (key: string) =>
    (SecureStore as unknown as { accessibilityOf: (key: string) => string | null }).accessibilityOf(
      key,
    );

  beforeEach(async () => {
    resetPreferenceStoreForTests();
    await SecureStore.deleteItemAsync('authData');
  });

  it('is stored for this device only, also when it replaces an earlier record', async () => {
    // Seeded without any accessibility option, so the class checked at the end does not come from
    // this call.
    await SecureStore.setItemAsync('authData', '{"id":1}');
    const store = await getPreferenceStore();
    store.setString('authData', '{"id":2}');
    await (store as CachedPreferenceStore).settled();

    expect(await SecureStore.getItemAsync('authData')).toBe('{"id":2}');
    expect(accessibilityOf('authData')).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
  });

  it('written by the release before, is still read and moves to this device only', async () => {
    await SecureStore.setItemAsync('authData', '{"id":7}', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED,
    });

    const store = await getPreferenceStore();

    expect(store.getString('authData')).toBe('{"id":7}');
    expect(await SecureStore.getItemAsync('authData')).toBe('{"id":7}');
    // Nothing was set through the store here, so the new class results from loading alone, with
    // the text left as it was.
    expect(accessibilityOf('authData')).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
  });

  it('is still read when moving it fails', async () => {
    await SecureStore.setItemAsync('authData', '{"id":7}');
    // Queued after the seeding call, which would otherwise use up the single rejection. The next
    // setItemAsync, the one that moves the entry, then fails while the value read before it must
    // still arrive.
    jest
      .mocked(SecureStore.setItemAsync)
      .mockRejectedValueOnce(new Error('interaction not allowed'));

    const store = await getPreferenceStore();

    expect(store.getString('authData')).toBe('{"id":7}');
  });
});

describe('getPreferenceStore on the web', () => {
  type StorageListener = (event: Partial<StorageEvent>) => void;
  let storageListeners: StorageListener[];
  // What the browser tells this tab when another changes the storage.
  const changedInAnotherTab = (event: Partial<StorageEvent>) =>
    storageListeners.forEach((listener) => listener(event));

  beforeEach(() => {
    const entries = new Map<string, string>();
    const localStorage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    };
    // Emptied for each test, so that events do not reach stores of earlier tests.
    storageListeners = [];
    const addEventListener = (type: string, listener: StorageListener) => {
      if (type === 'storage') storageListeners.push(listener);
    };
    // Has to happen before the first getPreferenceStore(), since loading both reads
    // window.localStorage and registers the storage listener. The binding looks window up at each
    // call, so replacing its members here takes effect.
    Object.assign(window, { localStorage, addEventListener });
    WebPreferenceStore.resetPreferenceStoreForTests();
  });

  it("follows another tab's changes of its own storage in memory", async () => {
    const store = await WebPreferenceStore.getPreferenceStore();
    const told = jest.fn();
    store.onChangedElsewhere(told);

    // The event alone is played; the map behind localStorage stays empty, so the new text in
    // memory can come only from the event.
    changedInAnotherTab({
      storageArea: window.localStorage,
      key: 'authData',
      newValue: '{"id":8}',
    });
    expect(store.getString('authData')).toBe('{"id":8}');
    // Dropped by the binding, because the event belongs to a different storage area. The next
    // event passes that check but is dropped by the store, which does not keep the key 'andere'.
    changedInAnotherTab({ storageArea: {} as Storage, key: 'authData', newValue: '{"id":9}' });
    changedInAnotherTab({ storageArea: window.localStorage, key: 'andere', newValue: 'x' });
    expect(store.getString('authData')).toBe('{"id":8}');
    // A null key reports that everything was cleared; the store then goes through its stored keys
    // and removes each from memory.
    changedInAnotherTab({ storageArea: window.localStorage, key: null, newValue: null });

    expect(store.containsKey('authData')).toBe(false);
    // Four events, two calls: the ignored ones tell nobody, and the clearing arrives under the
    // entry's own key with its former text.
    expect(told.mock.calls).toEqual([
      ['authData', null, '{"id":8}'],
      ['authData', '{"id":8}', null],
    ]);
  });

  it('keeps the sign-in record in the browser storage across runs', async () => {
    const store = await WebPreferenceStore.getPreferenceStore();
    store.setString('authData', '{"id":7}');
    await (store as CachedPreferenceStore).settled();

    WebPreferenceStore.resetPreferenceStoreForTests();
    expect((await WebPreferenceStore.getPreferenceStore()).getString('authData')).toBe('{"id":7}');
    expect(window.localStorage.getItem('authData')).toBe('{"id":7}');
  });

  it('still works in memory when the browser refuses storage', async () => {
    // Replaces localStorage alone; the addEventListener set up before each test stays, as loading
    // still registers its watch.
    Object.assign(window, {
      localStorage: {
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
    });

    const store = await WebPreferenceStore.getPreferenceStore();
    store.setString('authData', 'x');
    // Both errors are thrown inside async functions and so become rejections: loading takes the
    // first for an absent entry, and the write queue drops the second.
    await (store as CachedPreferenceStore).settled();

    expect(store.getString('authData')).toBe('x');
  });
});
