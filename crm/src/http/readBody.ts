import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

export const maxBodyBytes = 64 * 1024 * 1024;

/**
 * Collects the body, but stops reading as soon as it is known to exceed `limit` bytes: from the
 * declared length, or from the bytes counted so far.
 */
export function readBody(request: IncomingMessage, limit = maxBodyBytes): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    const stop = () => {
      request.off('data', onData);
      request.pause();
      chunks.length = 0;
      reject(new HttpError(413, 'Die Anfrage ist größer als 64 MiB.'));
    };
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) stop();
      else chunks.push(chunk);
    };
    request.on('data', onData);
    request.once('end', () => resolve(Buffer.concat(chunks)));
    request.once('error', reject);
    if (Number(request.headers['content-length'] ?? 0) > limit) stop();
  });
}
