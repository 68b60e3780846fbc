import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

/** The client went away before its request had been read; there is nobody left to answer. */
export class RequestAborted extends Error {
  constructor() {
    super('Die Verbindung wurde vor dem Ende der Anfrage getrennt.');
    this.name = 'RequestAborted';
  }
}

const shownSize = (bytes: number) =>
  bytes >= 1024 * 1024 ? `${bytes / (1024 * 1024)} MiB` : `${bytes / 1024} KiB`;

/**
 * Collects the body, but stops reading as soon as it is known to exceed `limit` bytes (from the
 * declared length, before anything is read, or from the bytes counted so far) or as soon as
 * `inspect` refuses a chunk.
 */
export function readBody(
  request: IncomingMessage,
  limit: number,
  inspect: (chunk: Buffer) => void = () => {},
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    const stop = (failure: Error) => {
      request.off('data', onData);
      request.off('end', onEnd);
      request.off('close', onClose);
      request.pause();
      chunks.length = 0;
      reject(failure);
    };
    const tooLarge = () => new HttpError(413, `Die Anfrage ist größer als ${shownSize(limit)}.`);
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) return stop(tooLarge());
      try {
        inspect(chunk);
      } catch (failure) {
        return stop(failure as Error);
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      request.off('close', onClose);
      resolve(Buffer.concat(chunks));
    };
    const onClose = () => stop(new RequestAborted());

    if (Number(request.headers['content-length'] ?? 0) > limit) return stop(tooLarge());
    request.on('data', onData);
    request.once('end', onEnd);
    // An aborted upload ends in 'close' without 'end' (and an 'error' that says no more).
    request.once('close', onClose);
    request.on('error', () => {});
  });
}
