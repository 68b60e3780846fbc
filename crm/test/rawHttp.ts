import http from 'node:http';

export interface RawReply {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

interface RawTarget {
  readonly method?: string;
  /** Sent exactly as written, without the client normalising or encoding it. */
  readonly path: string;
  readonly headers?: http.OutgoingHttpHeaders;
}

function collect(response: http.IncomingMessage): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('error', reject);
    response.on('end', () =>
      resolve({
        status: response.statusCode ?? 0,
        headers: response.headers,
        body: Buffer.concat(chunks),
      }),
    );
  });
}

export function rawRequest(
  origin: string,
  { method = 'GET', path, headers = {} }: RawTarget,
  body?: string | Buffer,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${origin}/`, { method, path, headers, agent: false }, (reply) =>
      collect(reply).then(resolve, reject),
    );
    request.on('error', reject);
    request.end(body);
  });
}

export interface StreamedReply extends RawReply {
  /** Body bytes written before the answer came. */
  readonly written: number;
}

/**
 * Sends `chunk` again and again, `total` bytes at most, `pauseMs` apart, until the server
 * answers. The server may close the connection while we are still writing.
 */
export function streamRequest(
  origin: string,
  target: RawTarget,
  { chunk, total, pauseMs = 0 }: { chunk: Buffer; total: number; pauseMs?: number },
): Promise<StreamedReply> {
  return new Promise((resolve, reject) => {
    let written = 0;
    let answered = false;
    let pause: NodeJS.Timeout | undefined;
    const request = http.request(
      `${origin}/`,
      { method: target.method ?? 'POST', path: target.path, headers: target.headers, agent: false },
      (response) => {
        answered = true;
        clearTimeout(pause);
        collect(response).then((reply) => resolve({ ...reply, written }), reject);
      },
    );
    request.on('error', (error) => (answered ? undefined : reject(error)));
    const pump = () => {
      while (!answered && written < total) {
        written += chunk.length;
        const flowing = request.write(chunk);
        if (pauseMs > 0) {
          pause = setTimeout(pump, pauseMs);
          return;
        }
        if (!flowing) {
          request.once('drain', pump);
          return;
        }
      }
      if (!answered) request.end();
    };
    pump();
  });
}
