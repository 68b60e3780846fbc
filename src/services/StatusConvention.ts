/*
 * Turns an HTTP reply into parsed JSON or a ServiceFailure, whose kind tells callers what happened
 * and whose message is for the user. Model and login replies share the reading of 200 and 404;
 * they part at 401, which refuses the stored token in one and the typed credentials in the other.
 */
import { decodeBody } from './BodyDecoding';
import type { HttpReply } from './HttpClient';
import { JsonReader } from '../models/service/JsonReader';
import { notFoundPrefix, ServiceFailure } from '../models/service/ServiceFailure';

export const somethingWentWrong = 'Etwas ist schiefgelaufen...';
// The engine's own reason ("Unexpected token '<' …") is English and means nothing to the user.
export const invalidJsonText = 'Die Antwort des Servers ist kein gültiges JSON.';
export const wrongCredentials = 'Benutzername und/oder Kennwort sind falsch';
export const authenticationRestricted = 'Benutzerauthentifizierung eingeschränkt!';

function replyJson(reply: HttpReply): unknown {
  const text = decodeBody(reply.body, reply.contentType);
  try {
    return JSON.parse(text);
  } catch {
    throw new ServiceFailure('format', invalidJsonText);
  }
}

function notFound(reply: HttpReply): ServiceFailure {
  // The body of a 404 is expected to be a JSON text itself, quotes included, not an object with a
  // message.
  const message = JsonReader.requiredText(replyJson(reply), 'Antwort (Status 404)');
  return new ServiceFailure('notFound', notFoundPrefix + message);
}

// Status 200 gives the parsed body; every other status fails.
export function modelReplyJson(reply: HttpReply): unknown {
  switch (reply.status) {
    case 200:
      return replyJson(reply);
    case 404:
      throw notFound(reply);
    case 401: {
      // Only a 401 with a readable message becomes `signInRefused`; a body that is no JSON fails
      // as `format` in replyJson.
      const body = JsonReader.object(replyJson(reply), 'Antwort (Status 401)');
      throw new ServiceFailure('signInRefused', JsonReader.requiredText(body.message, 'message'));
    }
    default:
      throw new ServiceFailure('status', somethingWentWrong);
  }
}

export function loginReplyJson(reply: HttpReply): unknown {
  switch (reply.status) {
    case 200:
      return replyJson(reply);
    case 404:
      throw notFound(reply);
    case 401:
      throw new ServiceFailure('status', wrongCredentials);
    default:
      throw new ServiceFailure('status', authenticationRestricted);
  }
}
