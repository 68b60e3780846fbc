/*
 * Writes whole answers: failures become JSON values, JSON values become text, and `sendBody` sends
 * text or bytes with their length.
 */
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { HttpError } from './HttpError';

export function sendBody(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: OutgoingHttpHeaders = {},
) {
  // The type and length follow the spread so that they win over identically spelled entries in
  // `headers`. The length counts bytes: "ü" adds 2.
  response.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

export function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  sendBody(response, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

/** A 404 carries its message as a bare JSON text; every other failure as {"message": ...}. */
export function sendFailure(response: ServerResponse, failure: unknown): void {
  const status = failure instanceof HttpError ? failure.status : 500;
  const message =
    failure instanceof HttpError ? failure.message : 'Interner Fehler des CRM-Dienstes.';
  sendJson(response, status, status === 404 ? message : { message });
}
