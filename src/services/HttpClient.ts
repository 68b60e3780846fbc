import { watchStall, type StallWatch } from './StallWatch';
import { ServiceFailure } from '../models/service/ServiceFailure';

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  // How long the request may move no byte in either direction before it counts as lost;
  // `HttpDefaults.stallLimitMs` unless given.
  stallLimitMs?: number;
  // The caller's way to stop the request; it then fails with the signal's reason.
  signal?: AbortSignal;
};

export const HttpDefaults = {
  stallLimitMs: 30_000,
};

export type HttpReply = {
  status: number;
  contentType: string | null;
  body: Uint8Array;
};

// What the user reads for every lost, refused or stalled connection; the platform's own error
// text ("Failed to fetch", "Network request failed") is English and tells him nothing.
export const noConnectionText =
  'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';

export function transportFailure(): ServiceFailure {
  return new ServiceFailure('transport', noConnectionText);
}

// A body travels as UTF-8, so its content type says so.
export function headersWithCharset(headers: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const isContentType = name.toLowerCase() === 'content-type';
    result[name] =
      isContentType && !/;\s*charset=/i.test(value) ? `${value}; charset=utf-8` : value;
  }
  return result;
}

function joined(chunks: Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

// Ends with the signal's abort. A fetch whose request was aborted should end its pending read
// by itself; not every one does at once, and a read left waiting would hold the caller for good.
function untilAborted(signal: AbortSignal): Promise<never> {
  const aborted = new Promise<never>((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
  aborted.catch(() => undefined);
  return aborted;
}

// Read piece by piece, so that a long reply that keeps arriving is not taken for a stalled one.
async function readBody(
  response: Response,
  watch: StallWatch,
  signal: AbortSignal,
): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer());
  const aborted = untilAborted(signal);
  const read = () => Promise.race([reader.read(), aborted]);
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (let piece = await read(); !piece.done; piece = await read()) {
      watch.moved();
      chunks.push(piece.value);
      length += piece.value.length;
    }
  } catch (error) {
    // Lets go of the connection too.
    void reader.cancel().catch(() => undefined);
    throw error;
  }
  return joined(chunks, length);
}

// One request, given up as a lost connection once no byte has moved for the stall limit. The
// app keeps no copy of a reply, and neither may the platform's cache. A redirect is refused
// before it is followed: a request carries the token or the password, and another origin
// would receive them along with it.
export async function sendRequest(request: HttpRequest): Promise<HttpReply> {
  const hasBody = request.body !== undefined;
  const abort = new AbortController();
  const stop = () => abort.abort();
  const watch = watchStall(request.stallLimitMs ?? HttpDefaults.stallLimitMs, stop);
  request.signal?.addEventListener('abort', stop);
  try {
    request.signal?.throwIfAborted();
    const response = await fetch(request.url, {
      method: request.method,
      headers: hasBody ? headersWithCharset(request.headers) : request.headers,
      // fetch encodes a text body as UTF-8 itself; a copy of our own would only cost time.
      body: request.body,
      cache: 'no-store',
      redirect: 'error',
      signal: abort.signal,
    });
    watch.moved();
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: await readBody(response, watch, abort.signal),
    };
  } catch {
    if (request.signal?.aborted) throw request.signal.reason;
    throw transportFailure();
  } finally {
    request.signal?.removeEventListener('abort', stop);
    watch.stop();
  }
}
