import { getPreferenceStore, loadedPreferenceStore } from './PreferenceStore';
import { sessionRecordKey as key } from './sessionRecordKey';
import { Customer } from '../../models/service/Customer';
import { ServiceFailure } from '../../models/service/ServiceFailure';

export const damagedSessionText =
  'Die gespeicherte Anmeldung ist ungültig. Bitte melden Sie sich erneut an.';

export const signOutFailedText =
  'Die Abmeldung ist fehlgeschlagen: Die Anmeldung konnte auf diesem Gerät nicht gelöscht werden. Sie sind weiterhin angemeldet.';

export const missingTokenText =
  'Kein Zugangsschlüssel gespeichert. Bitte melden Sie sich erneut an.';

function parse(text: string | null): Customer | null {
  if (text === null) return null;
  try {
    return Customer.fromStoredData(JSON.parse(text));
  } catch {
    throw new ServiceFailure('session', damagedSessionText);
  }
}

// Whether two record texts name the same customer; a damaged record names nobody we know.
function sameCustomer(before: string | null, now: string | null): boolean {
  try {
    const [a, b] = [parse(before), parse(now)];
    return a !== null && b !== null && a.id === b.id;
  } catch {
    return false;
  }
}

// The one keeper of the stored sign-in: the signed-in customer with his access token, kept
// between runs as the JSON record "authData" in the protected preference store. Everyone else
// asks it. A damaged record signs nobody in: the start screen's check says so (it reads with
// `read`), every other page takes it for nobody, and a request fails before it is sent.
export const StoredSignIn = {
  // The stored customer, or null when nobody is signed in; a damaged record fails.
  async read(): Promise<Customer | null> {
    return parse((await getPreferenceStore()).getString(key));
  },

  // The stored customer, or null for nobody and for a damaged record.
  async signedIn(): Promise<Customer | null> {
    return StoredSignIn.read().catch(() => null);
  },

  // True once the store has been read and holds no record; answered before the next draw.
  isEmptyNow(): boolean {
    const store = loadedPreferenceStore();
    return store !== undefined && !store.containsKey(key);
  },

  // The "token" header: empty when nobody is signed in. A damaged record, or one without a
  // token, cannot authorise a request.
  async accessToken(): Promise<string> {
    const customer = await StoredSignIn.read();
    if (customer === null) return '';
    if (customer.accessToken === null) throw new ServiceFailure('session', missingTokenText);
    return customer.accessToken;
  },

  // In memory at once, so that the next request already carries the new token; the device
  // follows without being waited for.
  async write(customer: Customer): Promise<void> {
    (await getPreferenceStore()).setString(key, customer.toJson());
  },

  // A sign-out that the device did not take would be undone by the next start: it fails, and
  // the customer stays signed in.
  async clear(): Promise<void> {
    const store = await getPreferenceStore();
    await store.removeEverywhere().catch(() => {
      throw new ServiceFailure('session', signOutFailedText);
    });
  },

  // Another tab signed out, or in as another customer (a new token of the same one changes
  // nothing shown). Returns the unsubscribe.
  onCustomerChangedElsewhere(listener: () => void): () => void {
    let unsubscribe: (() => void) | undefined;
    let listening = true;
    void getPreferenceStore().then((store) => {
      if (!listening) return;
      unsubscribe = store.onChangedElsewhere((changed, before, now) => {
        if (changed === key && !sameCustomer(before, now)) listener();
      });
    });
    return () => {
      listening = false;
      unsubscribe?.();
    };
  },
};
