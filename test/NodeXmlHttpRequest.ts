import http, { type IncomingHttpHeaders } from 'node:http';

type ProgressHandler = (event: {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}) => void;

const chunkLength = 64 * 1024;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);
// Browsers give up after this many, so that a loop of redirects fails instead of running on.
const mostRedirects = 20;

// The part of XMLHttpRequest the service client uses, over real HTTP with Node's client, for
// Jest, which has none: a text body goes out as UTF-8 and a Blob as its bytes, in chunks, each
// flushed chunk reported as upload progress; the reply comes back as an ArrayBuffer, its arrival
// reported as the browser does (ready states, progress per piece); abort() drops the connection.
// A redirect is followed as browsers and React Native do, headers and (307, 308) body included,
// and `responseURL` names the address that answered.
export class NodeXmlHttpRequest {
  readonly upload: { onprogress: ProgressHandler | null } = { onprogress: null };
  responseType = '';
  readyState = 0;
  status = 0;
  response: ArrayBuffer | null = null;
  responseURL = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: ProgressHandler | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly requestHeaders: Record<string, string> = {};
  private replyHeaders: IncomingHttpHeaders = {};
  private request: http.ClientRequest | null = null;
  private settled = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.changeState(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  getResponseHeader(name: string): string | null {
    // Node stores incoming header names in lower case, so the lookup must match that.
    const value = this.replyHeaders[name.toLowerCase()];
    if (value === undefined) {
      return null;
    }
    return Array.isArray(value) ? value.join(', ') : value;
  }

  send(body?: string | Blob | null): void {
    if (body === undefined || body === null || typeof body === 'string') {
      this.transmit(Buffer.from(body ?? '', 'utf8'));
    } else {
      // Reading the Blob is asynchronous, so abort() can come first; transmit() then finds the
      // exchange settled and sends nothing.
      void body.arrayBuffer().then((bytes) => this.transmit(Buffer.from(bytes)));
    }
  }

  abort(): void {
    // Destroying the request can still raise an error event, but that comes later, when finish()
    // has already settled the exchange as aborted.
    this.request?.destroy();
    this.finish(this.onabort);
  }

  private changeState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }

  private transmit(bytes: Buffer, url = this.url, method = this.method, redirects = 0): void {
    if (this.settled) return;
    const request = http.request(url, {
      method,
      headers: { ...this.requestHeaders, 'Content-Length': String(bytes.length) },
    });
    this.request = request;
    request.on('error', () => this.fail());
    request.on('response', (response) => {
      const location = response.headers.location;
      if (redirectStatuses.has(response.statusCode ?? 0) && location !== undefined) {
        response.resume();
        if (redirects === mostRedirects) {
          this.fail();
          return;
        }
        const keepsBody = response.statusCode === 307 || response.statusCode === 308;
        this.transmit(
          keepsBody ? bytes : Buffer.alloc(0),
          new URL(location, url).href,
          keepsBody ? method : 'GET',
          redirects + 1,
        );
        return;
      }
      this.responseURL = url;
      this.replyHeaders = response.headers;
      this.status = response.statusCode ?? 0;
      this.changeState(2);
      const total = Number(response.headers['content-length'] ?? 0);
      const chunks: Buffer[] = [];
      let loaded = 0;
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        loaded += chunk.length;
        this.changeState(3);
        this.onprogress?.({ lengthComputable: total > 0, loaded, total });
      });
      response.on('error', () => this.fail());
      response.on('end', () => {
        if (!response.complete) {
          this.fail();
          return;
        }
        this.response = arrayBufferOf(Buffer.concat(chunks));
        this.finish(this.onload);
      });
    });
    this.writeFrom(request, bytes, 0);
  }

  private writeFrom(request: http.ClientRequest, bytes: Buffer, start: number): void {
    if (start >= bytes.length) {
      request.end();
      return;
    }
    const end = Math.min(start + chunkLength, bytes.length);
    // The next chunk waits for this one's callback, so progress follows the actual sending: a body
    // of 150,000 bytes reports 65,536, then 131,072, then 150,000. An empty body reports nothing.
    request.write(bytes.subarray(start, end), (error) => {
      if (error || this.settled) {
        return;
      }
      this.upload.onprogress?.({ lengthComputable: true, loaded: end, total: bytes.length });
      this.writeFrom(request, bytes, end);
    });
  }

  private fail(): void {
    this.finish(this.onerror);
  }

  private finish(handler: (() => void) | null): void {
    if (!this.settled) {
      // Set before any handler runs, so that a handler calling abort() cannot end the exchange a
      // second time.
      this.settled = true;
      this.changeState(4);
      handler?.();
    }
  }
}

// An ArrayBuffer of the test's own realm, as a browser's XMLHttpRequest gives one.
function arrayBufferOf(bytes: Buffer): ArrayBuffer {
  // A small Buffer may be a view into a larger shared pool, so its own buffer could hold unrelated
  // bytes; the copy has exactly the reply's length.
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  return copy.buffer;
}
