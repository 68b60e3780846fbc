import { useCallback, useState } from 'react';

import {
  blankFieldsError,
  signInFailureError,
  type LoginField,
  type LoginFormError,
} from './loginFormError';
import type { FieldError } from '../../components/widgets/common/fieldErrorProps';

const errorId = 'anmeldung-fehler';

// The login form's failure, kept until the next attempt: what the form shows under it, and what
// each field says of it.
export function useLoginFormError() {
  const [error, setError] = useState<LoginFormError | null>(null);
  const [fromBlankFields, setFromBlankFields] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Starts an attempt; false when a field is blank, which the form then names.
  const startAttempt = useCallback((userName: string, password: string) => {
    const blank = blankFieldsError(userName, password);
    setError(blank);
    setFromBlankFields(blank !== null);
    setAttempt((count) => count + 1);
    return blank === null;
  }, []);

  const failed = useCallback((failure: unknown) => setError(signInFailureError(failure)), []);

  const fieldError = (field: LoginField): FieldError | undefined =>
    error?.fields.includes(field) ? { id: errorId, text: error.text } : undefined;

  return {
    startAttempt,
    failed,
    fieldError,
    // The message bar speaks a refused sign-in; a blank field only the form names.
    shown: { id: errorId, text: error?.text ?? null, announce: fromBlankFields, attempt },
  };
}
