// A small static server for the start-up measurement: it sends a web export brotli- or
// gzip-compressed, as a production host would, compressing each file once.
import { readFile, realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * PNG, ICO and WOFF2 are left out and go out as they are; WOFF2 is already brotli-compressed
 * inside.
 */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

export type StaticServer = { url: string; close(): Promise<void> };

/**
 * The dot before the path keeps resolve below root, as a leading slash would replace it. A missing
 * file, a directory or a link leading out of root ends at index.html; so does "/", which resolves
 * to root itself.
 */
async function fileFor(root: string, pathname: string): Promise<string> {
  const candidate = resolve(root, `.${decodeURIComponent(pathname)}`);
  const real = await realpath(candidate).catch(() => undefined);
  // The separator keeps a sibling such as "app-old" from passing as part of "app".
  const inside = real !== undefined && real.startsWith(root + sep);
  const isFile =
    inside &&
    (await stat(real).then(
      (s) => s.isFile(),
      () => false,
    ));
  // Unknown paths are the app's own routes.
  return isFile ? real : join(root, 'index.html');
}

export async function startCompressingServer(staticDir: string): Promise<StaticServer> {
  // fileFor compares real paths, so root must have its own links resolved too.
  const root = await realpath(staticDir);
  const compressed = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    void (async () => {
      const file = await fileFor(root, new URL(request.url ?? '/', 'http://host').pathname);
      const extension = extname(file);
      const accepted = String(request.headers['accept-encoding'] ?? '');
      // Brotli wins when both are offered: "gzip, deflate, br" gives br. Quality values in the
      // header are not read.
      const encoding = !compressible.has(extension)
        ? undefined
        : /\bbr\b/.test(accepted)
          ? 'br'
          : /\bgzip\b/.test(accepted)
            ? 'gzip'
            : undefined;
      // The encoding is part of the key, because one file can be asked for as brotli, gzip and
      // plain. Entries stay until the server goes, so a file changed meanwhile is still sent as
      // first read.
      const key = `${encoding}:${file}`;
      let body = compressed.get(key);
      if (body === undefined) {
        const bytes = await readFile(file);
        body =
          encoding === 'br'
            ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
            : encoding === 'gzip'
              ? gzipSync(bytes, { level: 9 })
              : bytes;
        compressed.set(key, body);
      }
      // The length is that of the compressed body, not of the file.
      response.writeHead(200, {
        'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
        'Content-Length': body.length,
        ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      // Reached when a read fails or the path holds a malformed percent escape, which
      // decodeURIComponent throws on.
      response.writeHead(500);
      response.end();
    });
  });
  // Port 0 lets the system pick a free one, which address() knows only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
