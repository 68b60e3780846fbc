import { ServiceFailure, failureText } from '../../models/service/ServiceFailure';
import { wrongCredentials } from '../../services/StatusConvention';

export type LoginField = 'userName' | 'password';

// What stays under the login form until the next attempt, and the fields it concerns.
export type LoginFormError = { text: string; fields: LoginField[] };

export const missingUserNameText =
  'Bitte geben Sie Ihren Benutzernamen oder Ihre E-Mail-Adresse ein.';
export const missingPasswordText = 'Bitte geben Sie Ihr Passwort ein.';
export const missingBothText = 'Bitte geben Sie Benutzername und Passwort ein.';

// The blank fields of an attempt, or nothing when both are filled in.
export function blankFieldsError(userName: string, password: string): LoginFormError | null {
  const userNameBlank = userName.trim() === '';
  const passwordBlank = password.trim() === '';
  if (userNameBlank && passwordBlank) {
    return { text: missingBothText, fields: ['userName', 'password'] };
  }
  if (userNameBlank) return { text: missingUserNameText, fields: ['userName'] };
  if (passwordBlank) return { text: missingPasswordText, fields: ['password'] };
  return null;
}

// A refused sign-in: wrong credentials concern both fields; other failures (no connection, a
// restricted account) none of them.
export function signInFailureError(error: unknown): LoginFormError {
  const text = failureText(error);
  const refused = error instanceof ServiceFailure && text === wrongCredentials;
  return { text, fields: refused ? ['userName', 'password'] : [] };
}
