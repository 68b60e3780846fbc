import { useState } from 'react';

import type { ScreenWork } from '../../components/hooks/useScreenWork';
import { useSession } from '../../components/hooks/useSession';
import { SignInMessages } from '../../components/utilities/SignInMessages';
import { useSignInForm, type SignInForm } from '../common/useSignInForm';

export const otherCustomerText =
  'Diese Hüpfburgkontrolle gehört zu einem anderen Kundenkonto. Bitte melden Sie sich mit dem Konto an, mit dem Sie sie begonnen haben.';

export type SignInAgain = {
  asking: boolean;
  form: SignInForm;
  ask(): void;
  cancel(): void;
};

// A new sign-in without leaving the inspection, once the CRM has refused the stored one. The
// photos belong to the appointment of the customer who opened it: another account is not let in
// here, so that nothing is filed under him and the app stays his who began.
export function useSignInAgain(work: ScreenWork, customerId: () => number | null): SignInAgain {
  const session = useSession();
  const [asking, setAsking] = useState(false);
  const form = useSignInForm(work, async (customer) => {
    if (customer.id !== customerId()) throw new Error(otherCustomerText);
    await session.signIn(customer);
    SignInMessages.withdrawFailures();
    setAsking(false);
  });
  return {
    asking,
    form,
    ask: () => setAsking(true),
    cancel: () => setAsking(false),
  };
}
