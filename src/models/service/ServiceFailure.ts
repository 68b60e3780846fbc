export type FailureKind =
  // the status convention: fixed texts and the service's own "message"
  | 'status'
  // status 404: the service's text behind a fixed prefix
  | 'notFound'
  // no connection, or the reply broke off
  | 'transport'
  // undecodable body, invalid JSON, a record of the wrong shape
  | 'format'
  // the stored sign-in record cannot authorise a request
  | 'session'
  // status 401: the CRM no longer accepts the sign-in; a new one can go on where it stopped
  | 'signInRefused';

// A failure of the service client; its message is the text a screen shows.
export class ServiceFailure extends Error {
  readonly kind: FailureKind;

  constructor(kind: FailureKind, message: string) {
    super(message);
    this.name = 'ServiceFailure';
    this.kind = kind;
  }
}

export function isSignInRefused(error: unknown): boolean {
  return error instanceof ServiceFailure && error.kind === 'signInRefused';
}

export const notFoundPrefix = 'Nicht gefunden: ';

export function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}
