import { getPreferenceStore, loadedPreferenceStore, type PreferenceStore } from './PreferenceStore';
import { sessionRecordKey as key } from './sessionRecordKey';
import { Customer } from '../../models/service/Customer';
import { ServiceFailure } from '../../models/service/ServiceFailure';

export const damagedSessionText =
  'Die gespeicherte Anmeldung ist ungültig. Bitte melden Sie sich erneut an.';

export const signOutFailedText =
  'Die Abmeldung ist fehlgeschlagen: Die Anmeldung konnte auf diesem Gerät nicht gelöscht werden. Sie sind weiterhin angemeldet.';

export const missingTokenText =
  'Kein Zugangsschlüssel gespeichert. Bitte melden Sie sich erneut an.';

// Where the handle comes from: the pending handle, and the handle itself once it has been read.
export type StoreSource = {
  get(): Promise<PreferenceStore>;
  loaded(): PreferenceStore | undefined;
};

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

// The keeper of the stored sign-in: the signed-in customer with his access token, kept between
// runs as the JSON record "authData" in the protected preference store, read, written and
// cleared with one policy. A damaged record signs nobody in and cannot authorise a request.
// Only the session owner writes it; the service client reads the token through it.
export class LocalStorage {
  // The run's one store; a fresh run in a test asks the same source for a fresh store.
  static readonly shared = new LocalStorage({
    get: () => getPreferenceStore(),
    loaded: () => loadedPreferenceStore(),
  });

  private readonly source: StoreSource;

  constructor(source: StoreSource) {
    this.source = source;
  }

  prefObj(): Promise<PreferenceStore> {
    return this.source.get();
  }

  // The stored customer, or null when nobody is signed in; a damaged record fails.
  async read(): Promise<Customer | null> {
    return parse((await this.prefObj()).getString(key));
  }

  // The same without waiting, once the store has been read (undefined until then), so that a
  // start with the store already read needs no loader.
  readNow(): Customer | null | undefined {
    const store = this.source.loaded();
    return store === undefined ? undefined : parse(store.getString(key));
  }

  // The "token" header: empty when nobody is signed in. A damaged record, or one without a
  // token, cannot authorise a request.
  async accessToken(): Promise<string> {
    const customer = await this.read();
    if (customer === null) return '';
    if (customer.accessToken === null) throw new ServiceFailure('session', missingTokenText);
    return customer.accessToken;
  }

  // In memory at once, so that the next request already carries the new token; the device
  // follows without being waited for.
  async write(customer: Customer): Promise<void> {
    (await this.prefObj()).setString(key, customer.toJson());
  }

  // A sign-out that the device did not take would be undone by the next start: it fails, and
  // the customer stays signed in.
  async clear(): Promise<void> {
    const store = await this.prefObj();
    await store.removeEverywhere().catch(() => {
      throw new ServiceFailure('session', signOutFailedText);
    });
  }

  // Another tab signed out, or in as another customer (a new token of the same one changes
  // nothing shown). Returns the unsubscribe.
  onCustomerChangedElsewhere(listener: () => void): () => void {
    let unsubscribe: (() => void) | undefined;
    let listening = true;
    void this.prefObj().then((store) => {
      if (!listening) return;
      unsubscribe = store.onChangedElsewhere((changed, before, now) => {
        if (changed === key && !sameCustomer(before, now)) listener();
      });
    });
    return () => {
      listening = false;
      unsubscribe?.();
    };
  }
}
