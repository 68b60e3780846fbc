/*
 * Writes and reads the customer record through a store that has nothing behind it, so what comes
 * back has passed through memory and the JSON text alone.
 */
import { Customer } from '../../../models/service/Customer';
import { CachedPreferenceStore } from '../CachedPreferenceStore';
import { damagedSessionText, SessionRecord } from '../SessionRecord';

/**
 * The device finds nothing and discards what it is given.
 */
async function emptyStore() {
  return CachedPreferenceStore.load({
    read: async () => null,
    write: async () => undefined,
    remove: async () => undefined,
  });
}

describe('SessionRecord', () => {
  it('reads back the customer it wrote', async () => {
    const store = await emptyStore();
    const customer = new Customer({ id: 7, name: 'Müller', accessToken: 'tok' });

    SessionRecord.write(store, customer);

    expect(store.getString('authData')).toBe(customer.toJson());
    expect(SessionRecord.read(store)).toEqual(customer);
  });

  it('reads nobody from an empty store', async () => {
    expect(SessionRecord.read(await emptyStore())).toBeNull();
  });

  // Only the first text fails in `JSON.parse`; the others parse and are refused by
  // `Customer.fromStoredData`. Both ways end in the same message.
  it.each(['kein JSON', '"text"', 'null', '{"name":5}'])(
    'fails on the stored text %j',
    async (text) => {
      const store = await emptyStore();
      store.setString('authData', text);

      expect(() => SessionRecord.read(store)).toThrow(damagedSessionText);
    },
  );
});
