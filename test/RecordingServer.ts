import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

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
  // Never answers: the request stays open until the client gives up.
  holdOpen?: boolean;
  // Stops reading the request body once this many bytes have arrived, and never answers.
  stopReadingAfterBytes?: number;
  // Sends the status, the headers and this many bytes of the body, then nothing more.
  stallAfterBytes?: number;
  // Sends the body in this many pieces, one every `everyMs`.
  drip?: { pieces: number; everyMs: number };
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
  private begun = 0;
  private readonly held = new Set<Socket>();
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

  // Resolves once this many requests have begun to arrive (their bodies may still be on the way).
  async arrived(count: number): Promise<void> {
    while (this.begun < count) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  // Whether the client has given up on every request held open.
  get allHeldClosed(): boolean {
    return [...this.held].every((socket) => socket.destroyed);
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.length = 0;
    this.maxInFlight = 0;
    this.begun = 0;
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    this.begun += 1;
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
    const stopReadingAt = this.answers[0]?.stopReadingAfterBytes;
    request.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      received += chunk.length;
      if (stopReadingAt !== undefined && received >= stopReadingAt && !request.isPaused()) {
        this.answers.shift();
        this.held.add(request.socket);
        request.pause();
        return;
      }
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
        if (answer.holdOpen) {
          this.held.add(request.socket);
          return;
        }
        response.writeHead(answer.status ?? 200, answer.headers);
        const body = Buffer.from(answer.body ?? '');
        if (answer.stallAfterBytes !== undefined) {
          this.held.add(request.socket);
          response.write(body.subarray(0, answer.stallAfterBytes));
        } else if (answer.drip !== undefined) {
          dripBody(response, body, answer.drip);
        } else {
          response.end(answer.body === undefined ? undefined : body);
        }
      }, answer.delayMs ?? 0);
    });
  }
}

function dripBody(
  response: http.ServerResponse,
  body: Buffer,
  { pieces, everyMs }: { pieces: number; everyMs: number },
): void {
  const pieceLength = Math.ceil(body.length / pieces);
  let sent = 0;
  const next = () => {
    if (response.destroyed) return;
    response.write(body.subarray(sent, sent + pieceLength));
    sent += pieceLength;
    if (sent >= body.length) response.end();
    else setTimeout(next, everyMs);
  };
  next();
}
