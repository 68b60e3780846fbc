import { ServiceFailure, failureText } from '../../models/service/ServiceFailure';
import { wrongCredentials } from '../../services/StatusConvention';

export type LoginField = 'userName' | 'password';

// What stays under the login form until the next attempt, and the fields it concerns.
export type LoginFormError = { text: string; fields: LoginField[] };

// A refused sign-in: wrong credentials concern both fields; other failures (no connection, a
// restricted account) none of them.
export function signInFailureError(error: unknown): LoginFormError {
  const text = failureText(error);
  const refused = error instanceof ServiceFailure && text === wrongCredentials;
  return { text, fields: refused ? ['userName', 'password'] : [] };
}
