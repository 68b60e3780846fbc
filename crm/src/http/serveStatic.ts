import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { badRequest, HttpError } from './HttpError';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

async function regularFile(file: string): Promise<fs.Stats | undefined> {
  const stats = await fs.promises.stat(file).catch(() => undefined);
  return stats?.isFile() ? stats : undefined;
}

/** The file under `root` that the path names, or undefined when there is none (or it lies outside). */
async function resolveFile(root: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw badRequest('Die Adresse enthält eine ungültige Prozentkodierung.');
  }
  if (decoded.includes('\0')) throw badRequest('Die Adresse enthält ein Nullzeichen.');
  const candidate = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  const real = await fs.promises.realpath(candidate).catch(() => undefined);
  if (real === undefined || !(real === root || real.startsWith(root + path.sep))) return undefined;
  return (await regularFile(real)) ? real : undefined;
}

/** Serves the web build; unknown paths get index.html so that the app's own routes load. */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  staticDir: string,
  pathname: string,
): Promise<void> {
  const root = await fs.promises.realpath(staticDir);
  const file = (await resolveFile(root, pathname)) ?? path.join(root, 'index.html');
  const stats = await regularFile(file);
  if (stats === undefined) throw new HttpError(404, 'Die Web-Ausgabe enthält keine index.html.');
  response.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stats.size,
    'Cache-Control': 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    fs.createReadStream(file).once('error', reject).once('end', resolve).pipe(response);
  });
}
