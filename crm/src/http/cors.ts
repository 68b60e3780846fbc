/*
 * Grants cross-origin access to pages on loopback hosts by setting headers that go out with
 * whatever answer the caller writes later.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const loopbackOrigin = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string): boolean {
  return loopbackOrigin.test(origin);
}

/** Lets pages served from this machine (the Expo dev server) call the service; no other origin. */
export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  // Set before the origin check because refused origins need it too: a cache could otherwise reuse
  // their answer, which lacks the allow header.
  response.setHeader('Vary', 'Origin');
  if (origin === undefined || !isLoopbackOrigin(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  if (request.method === 'OPTIONS') {
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', 'token, content-type');
    response.setHeader('Access-Control-Max-Age', '600');
  }
}
