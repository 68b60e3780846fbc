import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordingOrigin = {
  url: string;
  // "METHOD /path" of every request that reached it, the browser's preflights included.
  reached: string[];
  close: () => Promise<void>;
};

/**
 * A second origin on 127.0.0.1 that records whatever reaches it and allows every cross-origin
 * request, so that only the app itself can keep a redirected request from getting there.
 */
export async function startRecordingOrigin(): Promise<RecordingOrigin> {
  const reached: string[] = [];
  const server = http.createServer((request, response) => {
    reached.push(`${request.method} ${request.url}`);
    request.resume();
    response.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': '*',
      'Content-Type': 'application/json; charset=utf-8',
    });
    response.end('[]');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    reached,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
