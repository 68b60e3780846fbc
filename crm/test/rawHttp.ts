/*
 * Sends requests whose path and headers go out as the test wrote them, and returns the answer's
 * bytes undecoded. `rawRequest` uses Node's client for an ordinary exchange; `streamRequest`
 * speaks HTTP over a plain socket so that it can read an answer while its body is still being
 * sent. An error status resolves like any other answer, and a promise rejects when the connection
 * fails before one has come.
 */
import http from 'node:http';
import net from 'node:net';

export interface RawReply {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * Without a `method`, `rawRequest` sends GET and `streamRequest` sends POST.
 */
interface RawTarget {
  readonly method?: string;
  /** Sent exactly as written, without the client normalising or encoding it. */
  readonly path: string;
  readonly headers?: http.OutgoingHttpHeaders;
}

/**
 * Joins the chunks as bytes at the end, so binary bodies survive and a character split between two
 * chunks stays whole.
 */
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
    // The URL supplies host and port only; the `path` option replaces its '/', which keeps URL
    // parsing away from the path. `agent: false` gives the request a connection of its own.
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
 * Keys are lower-cased as Node does it, and a repeated header keeps its last value. Splitting at
 * the first colon leaves later ones in the value.
 */
function parseHead(head: string): { status: number; headers: http.IncomingHttpHeaders } {
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers: http.IncomingHttpHeaders = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers };
}

/**
 * Sends `chunk` again and again (chunked), `total` bytes at most, `pauseMs` apart, until the
 * server answers. The server may close the connection while we are still writing, so this reads
 * the answer off a plain socket: a write that fails after the answer has come costs nothing.
 */
export function streamRequest(
  origin: string,
  target: RawTarget,
  { chunk, total, pauseMs = 0 }: { chunk: Buffer; total: number; pauseMs?: number },
): Promise<StreamedReply> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    const received: Buffer[] = [];
    let written = 0;
    // Doubles as the state of the exchange: null until the head is complete, after which `pump`
    // stops writing.
    let answer: { status: number; headers: http.IncomingHttpHeaders; bodyStart: number } | null =
      null;
    let pause: NodeJS.Timeout | undefined;

    // May run again when the socket closes after a finished answer; settling a promise twice has
    // no effect.
    const finish = () => {
      clearTimeout(pause);
      if (answer === null) {
        reject(new Error('The connection closed without an answer.'));
        return;
      }
      const { status, headers, bodyStart } = answer;
      const body = Buffer.concat(received).subarray(bodyStart);
      const length = Number(headers['content-length'] ?? body.length);
      resolve({ status, headers, body: body.subarray(0, length), written });
      socket.destroy();
    };

    socket.on('data', (data: Buffer) => {
      // The blank line after the head can be split between packets, so the search runs over
      // everything received so far.
      received.push(data);
      const all = Buffer.concat(received);
      if (answer === null) {
        const end = all.indexOf('\r\n\r\n');
        if (end < 0) return;
        answer = { ...parseHead(all.subarray(0, end).toString('latin1')), bodyStart: end + 4 };
      }
      // Without a length the comparison never holds, and the closing of the connection ends the
      // body.
      const length = Number(answer.headers['content-length'] ?? Infinity);
      if (all.length - answer.bodyStart >= length) finish();
    });
    socket.on('error', (error) => (answer === null ? reject(error) : finish()));
    socket.on('close', finish);

    // Without a declared length the body goes in chunks, as Node's client would send it.
    const declared = Object.keys(target.headers ?? {}).some(
      (name) => name.toLowerCase() === 'content-length',
    );
    // Chunk sizes are hexadecimal: 16 bytes go out as '10', the data and a line break.
    const frame = (data: Buffer) =>
      declared
        ? data
        : Buffer.concat([
            Buffer.from(`${data.length.toString(16)}\r\n`),
            data,
            Buffer.from('\r\n'),
          ]);
    const headers = Object.entries(
      declared ? { ...target.headers } : { ...target.headers, 'Transfer-Encoding': 'chunked' },
    );
    socket.write(
      [
        `${target.method ?? 'POST'} ${target.path} HTTP/1.1`,
        `Host: ${hostname}:${port}`,
        ...headers.map(([name, value]) => `${name}: ${String(value)}`),
        '',
        '',
      ].join('\r\n'),
    );
    const pump = () => {
      // Incoming data is handled only once this loop returns, either to the timer or to wait for
      // `drain`.
      while (answer === null && written < total && !socket.destroyed) {
        written += chunk.length;
        const flowing = socket.write(frame(chunk));
        if (pauseMs > 0) {
          pause = setTimeout(pump, pauseMs);
          return;
        }
        if (!flowing) {
          socket.once('drain', pump);
          return;
        }
      }
      // The empty chunk ends a chunked body; a declared length needs no end mark.
      if (answer === null && !socket.destroyed && !declared) socket.write('0\r\n\r\n');
    };
    pump();
  });
}
