/*
 * Checks that the session, the AppState and the device's record agree through start, sign-in,
 * sign-out, a damaged record and changes made in another tab. A map plays the device beneath the
 * real preference store and LocalStorage, so a test can set up the raw record first and look at it
 * afterwards. `startRun` resets the store but leaves the map alone, so calling it twice in one
 * test plays a restart. The map, the switches and the message queue outlive a single test:
 * `beforeEach` clears them, except `failing`, which `startRun` turns off.
 */
import { Customer } from '../../../models/service/Customer';
import { AppState } from '../../../models/state/AppState';
import { MessageQueue } from '../../utilities/MessageQueue';
import { sharedPreferenceStore, type PreferenceDevice } from '../CachedPreferenceStore';
import { damagedSessionText, LocalStorage, signOutFailedText } from '../LocalStorage';
import { Session } from '../Session';

// A device shared with another tab, as a browser's storage is: `elsewhere` changes it there.
const entries = new Map<string, string>();
/**
 * The listener last handed to `watch`. Calling it plays the notice of a change in another tab.
 */
let onChange: ((key: string | null, value: string | null) => void) | null = null;
/**
 * Makes the store itself unreachable, while `removalRefused` lets it be reached and fails only the
 * device's removal. The two lead to different errors at sign-out.
 */
let failing = false;
let removalRefused = false;
const device: PreferenceDevice = {
  read: async (key) => entries.get(key) ?? null,
  write: async (key, value) => void entries.set(key, value),
  remove: async (key) => {
    // Thrown before the delete, so a refused removal leaves the entry in the map.
    if (removalRefused) throw new Error('QuotaExceededError');
    entries.delete(key);
  },
  watch: (listener) => (onChange = listener),
};
const shared = sharedPreferenceStore(device);
const storage = new LocalStorage({
  // `failing` is read at each call, so a test can switch it on after the session has started with
  // a working store.
  get: () => (failing ? Promise.reject(new Error('Speicher nicht erreichbar')) : shared.get()),
  loaded: () => shared.loaded(),
});

const max = new Customer({ id: 7, name: 'Muster', accessToken: 'tok-7' });
const erika = new Customer({ id: 8, name: 'Beispiel', accessToken: 'tok-8' });

// A new run of the app over what the device holds now.
async function startRun({ readFirst }: { readFirst: boolean }) {
  // After the reset the store counts as not yet read, which is why a run without `readFirst`
  // begins with the status 'unknown'.
  shared.reset();
  failing = false;
  if (readFirst) await shared.get();
  const appState = new AppState();
  const session = Session.start(appState, storage);
  const changes = jest.fn();
  // Subscribed after the start, so `changes` counts only what happens later, not the start itself.
  session.subscribe(changes);
  return { appState, session, changes };
}

async function known(session: Session) {
  // Each turn lets pending promise callbacks run, which is enough because the map device uses no
  // timers. The limit of 100 turns makes a session that stays 'unknown' fail its assertion instead
  // of hanging the test.
  for (let i = 0; session.status().kind === 'unknown' && i < 100; i++) await Promise.resolve();
  return session.status();
}

beforeEach(() => {
  entries.clear();
  removalRefused = false;
  // The queue is module state, so a message left by one test would be the current one in the next.
  for (let message = MessageQueue.current(); message; message = MessageQueue.current()) {
    MessageQueue.done(message);
  }
});

describe('Session', () => {
  it.each([false, true])(
    'starts signed out on a first run (store read before: %s)',
    async (readFirst) => {
      const { appState, session } = await startRun({ readFirst });

      // Looked at before `known` waits: with the store already read, the status must be settled
      // from the start.
      expect(session.status().kind).toBe(readFirst ? 'signedOut' : 'unknown');
      expect(await known(session)).toEqual({ kind: 'signedOut' });
      expect(appState.authData.customer).toBeNull();
      expect(MessageQueue.current()).toBeUndefined();
    },
  );

  it.each([false, true])(
    'after a sign-in, a restart begins signed in as the same customer (store read before: %s)',
    async (readFirst) => {
      const first = await startRun({ readFirst: true });
      await first.session.signIn(max);
      expect(first.session.status()).toEqual({ kind: 'signedIn', customer: max });
      expect(first.appState.authData.customer).toEqual(max);
      expect(first.changes).toHaveBeenCalledTimes(1);
      // The next run knows only what is in `entries`, so the write has to arrive there before the
      // restart.
      await (await shared.get()).settled();

      const { appState, session } = await startRun({ readFirst });

      expect(await known(session)).toEqual({ kind: 'signedIn', customer: max });
      expect(appState.authData.customer).toEqual(max);
    },
  );

  it('signs out once when asked twice, and a restart begins signed out', async () => {
    entries.set('authData', max.toJson());
    const { appState, session, changes } = await startRun({ readFirst: true });

    // Both calls are made before either has finished; the single change counted below shows that
    // the second causes no further notification.
    await Promise.all([session.signOut(), session.signOut()]);

    expect(session.status()).toEqual({ kind: 'signedOut' });
    expect(appState.authData.customer).toBeNull();
    expect(changes).toHaveBeenCalledTimes(1);
    await (await shared.get()).settled();
    expect(entries.has('authData')).toBe(false);
    expect(await known((await startRun({ readFirst: false })).session)).toEqual({
      kind: 'signedOut',
    });
  });

  it('keeps the customer when the store cannot be reached at sign-out, and a later try works', async () => {
    entries.set('authData', max.toJson());
    const { appState, session } = await startRun({ readFirst: true });
    failing = true;

    // The store's own error reaches the caller here, unlike the refused removal in the next test,
    // which is reported with `signOutFailedText`.
    await expect(session.signOut()).rejects.toThrow('Speicher nicht erreichbar');
    expect(session.status()).toEqual({ kind: 'signedIn', customer: max });
    expect(appState.authData.customer).toEqual(max);

    failing = false;
    await session.signOut();
    expect(session.status()).toEqual({ kind: 'signedOut' });
  });

  it('stays signed in, on the device too, when the device refuses to remove the record', async () => {
    entries.set('authData', max.toJson());
    const { appState, session } = await startRun({ readFirst: true });
    removalRefused = true;

    await expect(session.signOut()).rejects.toThrow(signOutFailedText);
    expect(session.status()).toEqual({ kind: 'signedIn', customer: max });
    expect(appState.authData.customer).toEqual(max);
    // The raw record is compared as well, because the restart below reads it again and must find
    // the same customer.
    expect(entries.get('authData')).toBe(max.toJson());
    expect(await known((await startRun({ readFirst: false })).session)).toEqual({
      kind: 'signedIn',
      customer: max,
    });
  });

  it.each([false, true])(
    'announces a damaged record once and starts signed out (store read before: %s)',
    async (readFirst) => {
      // This is valid JSON, so the record is damaged by its content: the id is a string and the
      // name and token are absent. The text 'kaputt' further down is not even JSON.
      entries.set('authData', '{"id":"7"}');
      const { appState, session } = await startRun({ readFirst });

      expect(await known(session)).toEqual({ kind: 'signedOut' });
      expect(appState.authData.customer).toBeNull();
      expect(MessageQueue.current()?.text).toBe(damagedSessionText);
      // Only the first message is visible through `current`, so it is taken away to show that no
      // second announcement waits behind it.
      MessageQueue.done(MessageQueue.current()!);
      expect(MessageQueue.current()).toBeUndefined();
    },
  );

  // Each row gives the title, the raw record the other tab leaves (null when it removed it) and
  // the customer expected here afterwards.
  it.each<[string, string | null, Customer | null]>([
    ['signs out here when another tab signs out', null, null],
    ['follows another tab that signs in another customer', erika.toJson(), erika],
    ['takes a damaged record from another tab for nobody', 'kaputt', null],
  ])('%s, and starts afresh', async (_case, now, customer) => {
    entries.set('authData', max.toJson());
    const { appState, session, changes } = await startRun({ readFirst: true });

    entries.delete('authData');
    if (now !== null) entries.set('authData', now);
    // Nothing is awaited after this call, so the session and the AppState must have followed the
    // change by the time the listener returns.
    onChange?.('authData', now);

    expect(session.freshStarts()).toBe(1);
    expect(changes).toHaveBeenCalled();
    expect(session.status()).toEqual(
      customer === null ? { kind: 'signedOut' } : { kind: 'signedIn', customer },
    );
    expect(appState.authData.customer).toEqual(customer);
  });

  it('stays as it is when another tab only renews the same customer’s token', async () => {
    entries.set('authData', max.toJson());
    const { session, changes } = await startRun({ readFirst: true });

    // Only the token differs from `max`; the id stays 7, so this is no change of customer and must
    // not cause a fresh start.
    onChange?.('authData', new Customer({ ...max, accessToken: 'neu' }).toJson());

    expect(session.freshStarts()).toBe(0);
    expect(changes).not.toHaveBeenCalled();
    expect(session.status()).toEqual({ kind: 'signedIn', customer: max });
  });
});
