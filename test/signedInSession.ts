import { startRunWithStoredSession } from './serviceUnderTest';
import type { SeedCustomer } from '../crm/src/seed';
import { AuthenticationData } from '../src/models/service/AuthenticationData';
import type { Customer } from '../src/models/service/Customer';
import { Api } from '../src/services/Api';

// Signs a seeded customer in at the service the client points at, as the login screen does,
// and gives the customer with his access token; store it with `.toJson()` for a signed-in run.
export async function signInAt(credentials: SeedCustomer): Promise<Customer> {
  await startRunWithStoredSession(null);
  return Api.login(
    new AuthenticationData(
      Api.settings.applicationId,
      Api.settings.applicationSecret,
      credentials.userName,
      credentials.password,
    ),
  );
}
