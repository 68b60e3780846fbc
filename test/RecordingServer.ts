import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

export type Answer = {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  delayMs?: number;
  // Drops the connection instead of answering.
  hangUp?: boolean;
  // Drops the connection as soon as this many body bytes have arrived, before the body ends.
  hangUpAfterBytes?: number;
};

export const jsonUtf8 = { 'Content-Type': 'application/json; charset=utf-8' };

export function jsonAnswer(status: number, value: unknown): Answer {
  return { status, headers: jsonUtf8, body: JSON.stringify(value) };
}

// A server on 127.0.0.1 that records every request exactly as it arrives and plays back
// the queued answers in order (status 599 when none is left).
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  maxInFlight = 0;
  private inFlight = 0;
  private readonly answers: Answer[] = [];
  private readonly server: http.Server;

  private constructor(server: http.Server) {
    this.server = server;
  }

  static async start(): Promise<RecordingServer> {
    const server = http.createServer();
    const recording = new RecordingServer(server);
    server.on('request', (request, response) => recording.handle(request, response));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return recording;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  answer(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.length = 0;
    this.maxInFlight = 0;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    const chunks: Buffer[] = [];
    let received = 0;
    let dropped = false;
    const record = () =>
      this.requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
    request.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      received += chunk.length;
      const limit = this.answers[0]?.hangUpAfterBytes;
      if (limit !== undefined && received >= limit && !dropped) {
        dropped = true;
        this.answers.shift();
        this.inFlight -= 1;
        record();
        request.socket.destroy();
      }
    });
    request.on('end', () => {
      if (dropped) {
        return;
      }
      record();
      const answer = this.answers.shift() ?? { status: 599 };
      setTimeout(() => {
        this.inFlight -= 1;
        if (answer.hangUp) {
          request.socket.destroy();
          return;
        }
        response.writeHead(answer.status ?? 200, answer.headers);
        response.end(answer.body === undefined ? undefined : Buffer.from(answer.body));
      }, answer.delayMs ?? 0);
    });
  }
}
