import { useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useLoginFormError } from './useLoginFormError';
import type { ScreenWork } from '../../components/hooks/useScreenWork';
import { GlobalUtility } from '../../components/utilities/GlobalUtility';
import { SignInMessages } from '../../components/utilities/SignInMessages';
import { AuthenticationData } from '../../models/service/AuthenticationData';
import type { Customer } from '../../models/service/Customer';
import { failureText } from '../../models/service/ServiceFailure';
import { Api } from '../../services/Api';

export type SignInForm = {
  userName: string;
  password: string;
  isPasswordVisible: boolean;
  isLoading: boolean;
  userNameRef: RefObject<TextInput | null>;
  passwordRef: RefObject<TextInput | null>;
  setUserName(text: string): void;
  setPassword(text: string): void;
  togglePasswordVisible(): void;
  // The last attempt's failure, under the form and on the fields it concerns.
  error: ReturnType<typeof useLoginFormError>;
  // True once the customer is signed in.
  submit(): Promise<boolean>;
};

// The sign-in with the customer account, wherever it is asked for: the typed texts, the one
// request, and its failure texts. `signedIn` takes the customer the CRM let in; what it throws
// is shown as a refused sign-in.
export function useSignInForm(
  work: ScreenWork,
  signedIn: (customer: Customer) => Promise<void>,
): SignInForm {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const userNameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const signingIn = useRef(false);
  const error = useLoginFormError();

  const submit = async () => {
    if (signingIn.current) return false;
    // A blank field: the tap is ignored, silently.
    if (userName.trim() === '' || password.trim() === '') return false;
    error.startAttempt();
    signingIn.current = true;
    GlobalUtility.unfocus();
    setIsLoading(true);
    try {
      const customer = await Api.login(
        new AuthenticationData(
          Api.settings.applicationId,
          Api.settings.applicationSecret,
          userName,
          password,
        ),
        work.signal,
      );
      await signedIn(customer);
      // A password is not kept once it has served.
      setPassword('');
      return true;
    } catch (failure) {
      if (work.isShown()) {
        error.failed(failure);
        SignInMessages.publishFailure(failureText(failure));
      }
      return false;
    } finally {
      signingIn.current = false;
      setIsLoading(false);
    }
  };

  return {
    userName,
    password,
    isPasswordVisible,
    isLoading,
    error,
    userNameRef,
    passwordRef,
    setUserName,
    setPassword,
    togglePasswordVisible: () => setIsPasswordVisible((visible) => !visible),
    submit,
  };
}
