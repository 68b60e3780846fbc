import type { PreferenceStore } from './PreferenceStore';
import { sessionRecordKey as key } from './sessionRecordKey';
import { Customer } from '../../models/service/Customer';
import { ServiceFailure } from '../../models/service/ServiceFailure';

export const damagedSessionText =
  'Die gespeicherte Anmeldung ist ungültig. Bitte melden Sie sich erneut an.';

// The signed-in customer as the store keeps it between runs.
export const SessionRecord = {
  key,

  // The stored customer, or null when nobody is signed in; a damaged record fails.
  read(store: PreferenceStore): Customer | null {
    const text = store.getString(key);
    if (text === null) {
      return null;
    }
    try {
      return Customer.fromStoredData(JSON.parse(text));
    } catch {
      throw new ServiceFailure('session', damagedSessionText);
    }
  },

  write(store: PreferenceStore, customer: Customer): void {
    store.setString(key, customer.toJson());
  },
};
