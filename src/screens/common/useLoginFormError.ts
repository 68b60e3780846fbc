import { useCallback, useState } from 'react';

import { signInFailureError, type LoginField, type LoginFormError } from './loginFormError';
import type { FieldError } from '../../components/widgets/common/fieldErrorProps';

const errorId = 'anmeldung-fehler';

// The login form's failure, kept until the next attempt: what the form shows under it, and what
// each field says of it.
export function useLoginFormError() {
  const [error, setError] = useState<LoginFormError | null>(null);
  const [attempt, setAttempt] = useState(0);

  // A new attempt takes the last one's failure away.
  const startAttempt = useCallback(() => {
    setError(null);
    setAttempt((count) => count + 1);
  }, []);

  const failed = useCallback((failure: unknown) => setError(signInFailureError(failure)), []);

  const fieldError = (field: LoginField): FieldError | undefined =>
    error?.fields.includes(field) ? { id: errorId, text: error.text } : undefined;

  return {
    startAttempt,
    failed,
    fieldError,
    shown: { id: errorId, text: error?.text ?? null, attempt },
  };
}
