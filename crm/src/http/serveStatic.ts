import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { chooseEncoding } from './acceptEncoding';
import { badRequest, HttpError } from './HttpError';
import { staticTypeOf } from './staticContentTypes';
import { StaticFileCache } from './StaticFileCache';
import { headersForPath } from './staticHeaders';

/** A web build served at "/", with its files held in memory once asked for. */
export interface StaticSite {
  readonly dir: string;
  readonly cache: StaticFileCache;
}

export const staticSite = (dir: string): StaticSite => ({ dir, cache: new StaticFileCache() });

const immutable = 'public, max-age=31536000, immutable';
// What `expo export` names by content: its bundles, and assets as name.<md5>[@2x].ext.
const hashedAsset = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const isContentHashed = (urlPath: string) =>
  urlPath.startsWith('/_expo/static/') || hashedAsset.test(urlPath);

function decodePath(pathname: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw badRequest('Die Adresse enthält eine ungültige Prozentkodierung.');
  }
  if (decoded.includes('\0')) throw badRequest('Die Adresse enthält ein Nullzeichen.');
  return path.posix.normalize(decoded);
}

async function regularFile(file: string): Promise<fs.Stats | undefined> {
  const stats = await fs.promises.stat(file).catch(() => undefined);
  return stats?.isFile() ? stats : undefined;
}

/** The file under `root` that the path names, or undefined when there is none (or it lies outside). */
async function resolveFile(root: string, urlPath: string): Promise<string | undefined> {
  const candidate = path.resolve(root, `.${urlPath}`);
  const real = await fs.promises.realpath(candidate).catch(() => undefined);
  if (real === undefined || !(real === root || real.startsWith(root + path.sep))) return undefined;
  return (await regularFile(real)) ? real : undefined;
}

/** If-None-Match holds the tag (compared weakly, as that header is) or "*". */
function matchesTag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * Serves the web build. Paths without an extension are the app's own routes and get index.html;
 * a named file that is missing is a 404, so that a browser never takes the page for an icon or
 * a script.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  site: StaticSite,
  pathname: string,
): Promise<void> {
  const urlPath = decodePath(pathname);
  const root = await fs.promises.realpath(site.dir).catch(() => undefined);
  if (root === undefined) throw new HttpError(404, 'Die Web-Ausgabe fehlt.');
  const index = path.join(root, 'index.html');
  const named = await resolveFile(root, urlPath);
  if (named === undefined && path.posix.extname(urlPath) !== '') {
    throw new HttpError(404, 'Diese Datei enthält die Web-Ausgabe nicht.');
  }
  const file = named ?? index;
  const stats = await regularFile(file);
  if (stats === undefined) throw new HttpError(404, 'Die Web-Ausgabe enthält keine index.html.');

  // The headers the build wrote for static hosts, so that the app runs here as it would there.
  const headersFile = await fs.promises
    .readFile(path.join(root, '_headers'), 'utf8')
    .catch(() => undefined);
  if (headersFile !== undefined) {
    for (const [name, value] of headersForPath(headersFile, urlPath).values()) {
      response.setHeader(name, value);
    }
  }

  const type = staticTypeOf(path.extname(file));
  const coding = type.compressible
    ? chooseEncoding(request.headers['accept-encoding'])
    : 'identity';
  const representation = await site.cache.representation(file, stats, coding);
  response.setHeader(
    'Cache-Control',
    file !== index && isContentHashed(urlPath) ? immutable : 'no-cache',
  );
  response.setHeader('ETag', representation.etag);
  if (type.compressible) {
    const vary = response.getHeader('Vary');
    response.setHeader('Vary', vary === undefined ? 'Accept-Encoding' : `${vary}, Accept-Encoding`);
  }
  if (matchesTag(request.headers['if-none-match'], representation.etag)) {
    response.writeHead(304).end();
    return;
  }
  response.setHeader('Content-Type', type.contentType);
  response.setHeader('Content-Length', representation.body.length);
  if (representation.coding !== 'identity')
    response.setHeader('Content-Encoding', representation.coding);
  if (request.method === 'HEAD') response.end();
  else response.end(representation.body);
}
