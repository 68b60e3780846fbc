/*
 * Exercises LocalStorage over the real cached store, with a map playing the device. One source and
 * one storage serve all cases, so each test first calls startRun to drop the loaded store and
 * refill the map. A change from another tab reaches the store only after it has loaded, because
 * loading is what registers the watch callback.
 */
import { Customer } from '../../../models/service/Customer';
import { sharedPreferenceStore, type PreferenceDevice } from '../CachedPreferenceStore';
import { damagedSessionText, LocalStorage, missingTokenText } from '../LocalStorage';

// A device shared with another tab, as a browser's storage is: `elsewhere` changes it there.
const device = {
  entries: new Map<string, string>(),
  onChange: null as ((key: string | null, value: string | null) => void) | null,
  // The map changes before the report, as in a browser, where the event follows the change. Until
  // a store has loaded, onChange is null and the report goes nowhere.
  elsewhere(key: string | null, value: string | null) {
    if (key === null) device.entries.clear();
    else if (value === null) device.entries.delete(key);
    else device.entries.set(key, value);
    device.onChange?.(key, value);
  },
};
const deviceApi: PreferenceDevice = {
  read: async (key) => device.entries.get(key) ?? null,
  write: async (key, value) => void device.entries.set(key, value),
  remove: async (key) => void device.entries.delete(key),
  // Keeps one callback: the store loaded last replaces that of the run before, which then hears
  // nothing more.
  watch: (onChange) => (device.onChange = onChange),
};
const shared = sharedPreferenceStore(deviceApi);
const storage = new LocalStorage(shared);

const customer = new Customer({ id: 7, name: 'Müller', vorname: 'Jörg', accessToken: 'tok' });

// A fresh run whose device holds this record text (or none).
function startRun(text: string | null) {
  // Without the reset the next get() would return the store of the test before, still holding its
  // old entries.
  shared.reset();
  device.entries.clear();
  if (text !== null) device.entries.set('authData', text);
}

describe('LocalStorage', () => {
  it('writes the customer as the JSON record "authData" and reads him back', async () => {
    startRun(null);

    await storage.write(customer);

    expect((await shared.get()).getString('authData')).toBe(customer.toJson());
    expect(await storage.read()).toEqual(customer);
    expect(await storage.accessToken()).toBe('tok');
    // The write is only queued when storage.write resolves, so the map may be checked only after
    // the queue has drained.
    await (await shared.get()).settled();
    expect(device.entries.get('authData')).toBe(customer.toJson());
  });

  it('knows nobody in an empty store, or after clearing it', async () => {
    startRun(customer.toJson());
    await storage.clear();

    expect(await storage.read()).toBeNull();
    expect(await storage.read()).toBeNull();
    expect(await storage.accessToken()).toBe('');
    // Null rather than undefined: the store has been read and holds no record.
    expect(storage.readNow()).toBeNull();
  });

  it('reads without waiting only once the store has been read', async () => {
    startRun(null);
    expect(storage.readNow()).toBeUndefined();
    // get() registers the step that sets `loaded` before this await registers its own, so readNow
    // answers as soon as the await resumes.
    await shared.get();
    expect(storage.readNow()).toBeNull();

    startRun(customer.toJson());
    expect(storage.readNow()).toBeUndefined();
    await shared.get();
    expect(storage.readNow()).toEqual(customer);
  });

  // Only the first text fails in JSON.parse; the others are valid JSON that
  // Customer.fromStoredData must refuse, such as an id given as text. The text 'null' is a damaged
  // record, unlike an absent one, which means nobody.
  it.each(['kein JSON', '"text"', 'null', '[]', '{"name":5}', '{"id":"7","accessToken":"tok"}'])(
    'takes the damaged record %j for nobody, but will not read or send it',
    async (text) => {
      startRun(text);

      await expect(storage.read()).rejects.toThrow(damagedSessionText);
      await expect(storage.accessToken()).rejects.toThrow(damagedSessionText);
      expect(() => storage.readNow()).toThrow(damagedSessionText);
    },
  );

  it('signs in a record without token, which cannot authorise a request', async () => {
    startRun(new Customer({ id: 7 }).toJson());

    expect(await storage.read()).toEqual(new Customer({ id: 7 }));
    await expect(storage.accessToken()).rejects.toThrow(missingTokenText);
  });

  describe('changed in another tab', () => {
    // Columns: the case, the record before, the record now, and whether the listener is told.
    // 'clear' is a marker for a report with a null key, not a record text.
    it.each<[string, string | null, string | null, boolean]>([
      ['signed out', customer.toJson(), null, true],
      ['everything cleared', customer.toJson(), 'clear', true],
      ['another customer signed in', customer.toJson(), new Customer({ id: 8 }).toJson(), true],
      ['signed in where nobody was', null, customer.toJson(), true],
      ['a damaged record', customer.toJson(), 'kaputt', true],
      [
        'the same customer with a new token',
        customer.toJson(),
        new Customer({ id: 7, accessToken: 'neu' }).toJson(),
        false,
      ],
    ])(
      '%s: follows the record, and tells when the customer changed',
      async (_case, before, now, told) => {
        startRun(before);
        const listener = jest.fn();
        const unsubscribe = storage.onCustomerChangedElsewhere(listener);
        // The listener joins the store in a callback on this same promise, registered earlier, so
        // it is in place once the await returns.
        await shared.get();

        if (now === 'clear') device.elsewhere(null, null);
        else device.elsewhere('authData', now);

        expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
        const stored = now === 'clear' ? null : now;
        // Memory takes the new text in every case, also when the listener stays silent because
        // both records have id 7.
        expect((await shared.get()).getString('authData')).toBe(stored);
        unsubscribe();
      },
    );

    it('tells nothing once unsubscribed, even before the store was read', async () => {
      startRun(customer.toJson());
      const listener = jest.fn();
      // The second pair of parentheses unsubscribes at once, while the store is still loading, so
      // the listener never gets attached to it.
      storage.onCustomerChangedElsewhere(listener)();
      await shared.get();

      device.elsewhere('authData', null);

      expect(listener).not.toHaveBeenCalled();
    });
  });
});
