/*
 * Starts one test CRM service over a temporary directory that imitates a finished web build, then
 * checks the replies to raw HTTP requests for its files. The expected values come from the same
 * table of contents that was written to disk, so a reply can be compared with its source. The
 * groups cover types, extra headers, negotiated compression, caching with entity tags, and the
 * choice between a file, the app page and a 404. All tests share the service and the directory, so
 * a test that rewrites a file changes it for the ones after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { rawRequest, type RawReply } from './rawHttp';
import { startTestCrm, type TestCrm } from './testCrm';
import { StaticFileCache } from '../src/http/StaticFileCache';

let crm: TestCrm;
let webDir: string;

/**
 * The caching tests expect a long lifetime only for file names that carry these 32 hex digits; the
 * same kind of file without them, such as fonts/Inter.woff2, must be revalidated.
 */
const hash = '0123456789abcdef0123456789abcdef';
const bundlePath = `/_expo/static/js/web/index-${hash}.js`;
// Compressible, but not trivially: a compressor that did nothing would be caught.
const bundle = Array.from(
  { length: 3000 },
  (_, index) => `export const value${index} = ${(index * 7919) % 1000};\n`,
).join('');
/**
 * Keys are paths relative to the build directory, hence the slice that drops the leading slash of
 * bundlePath. The woff2 content repeats four bytes and would shrink well, so sending it unchanged
 * shows that its type decides, not the size gained. In _headers the first rule covers every path
 * and the second only those under /viewer/.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html lang="de"><body>${'<div></div>'.repeat(200)}</body></html>`,
  [bundlePath.slice(1)]: bundle,
  [`assets/assets/images/logo.${hash}@2x.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]),
  [`assets/fonts/Inter.${hash}.ttf`]: Buffer.alloc(4096, 7),
  'fonts/Inter.woff2': Buffer.from('wOF2'.repeat(512)),
  'metadata.json': JSON.stringify({ version: 0, files: Array(100).fill('x') }),
  'manifest.webmanifest': '{"name":"Hüpfburg Kontrolle"}',
  'viewer/viewer.mjs': 'export {};',
  'viewer/pdf.worker.wasm': Buffer.from([0, 0x61, 0x73, 0x6d]),
  'viewer/cmaps/UniJIS-UTF16-H.bcmap': Buffer.from([1, 2, 3]),
  'viewer/fonts/FoxitSans.pfb': Buffer.from([0x80, 1]),
  'viewer/locale/de/viewer.ftl': 'pdfjs-previous-button = Zurück',
  'icon.ico': Buffer.alloc(1024, 0),
  'logo.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(100)}</svg>`,
  'tiny.txt': 'a',
  _headers: '/*\n  Referrer-Policy: no-referrer\n/viewer/*\n  X-Frame-Note: viewer\n',
};

// The whole build is on disk before the service starts, so nothing it may read at start can be
// missing.
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-static-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), content);
  }
  crm = await startTestCrm({ staticDir: webDir });
});
// The service closes first, as it serves from the directory that is then removed.
afterAll(async () => {
  await crm.server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * Bodies arrive as they were sent, still compressed, which lets a test hold their length against
 * Content-Length. No Accept-Encoding is added here, so a test that names none expects the plain
 * form.
 */
const get = (urlPath: string, headers: Record<string, string> = {}, method = 'GET') =>
  rawRequest(crm.server.url, { method, path: urlPath, headers });

/**
 * Undoes whatever coding the reply names; a reply without one passes through unchanged, so callers
 * can compare contents without knowing which form was chosen.
 */
function decoded(reply: RawReply): Buffer {
  switch (reply.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(reply.body);
    case 'gzip':
      return zlib.gunzipSync(reply.body);
    default:
      return reply.body;
  }
}

describe('content types', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    [bundlePath, 'text/javascript; charset=utf-8'],
    ['/viewer/viewer.mjs', 'text/javascript; charset=utf-8'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/viewer/pdf.worker.wasm', 'application/wasm'],
    ['/viewer/cmaps/UniJIS-UTF16-H.bcmap', 'application/octet-stream'],
    ['/viewer/fonts/FoxitSans.pfb', 'application/x-font-type1'],
    ['/viewer/locale/de/viewer.ftl', 'text/plain; charset=utf-8'],
    ['/fonts/Inter.woff2', 'font/woff2'],
    [`/assets/fonts/Inter.${hash}.ttf`, 'font/ttf'],
    ['/icon.ico', 'image/x-icon'],
    ['/logo.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (urlPath, type) => {
    const reply = await get(urlPath);
    expect([reply.status, reply.headers['content-type']]).toEqual([200, type]);
  });
});

describe('the headers file of the build', () => {
  it.each([
    ['/', undefined],
    ['/termine/13', undefined],
    [bundlePath, undefined],
    ['/viewer/viewer.mjs', 'viewer'],
  ])('is applied to %s', async (urlPath, note) => {
    const reply = await get(urlPath);
    // An undefined note means the header must be absent. /termine/13 has no file behind it, yet it
    // gets the general rule as well.
    expect([reply.headers['referrer-policy'], reply.headers['x-frame-note']]).toEqual([
      'no-referrer',
      note,
    ]);
  });

  it('is applied to a 304 too', async () => {
    const first = await get('/');
    const again = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect([again.status, again.headers['referrer-policy']]).toEqual([304, 'no-referrer']);
  });
});

// The highest q wins and a missing q counts as 1: with "br;q=0.5, gzip;q=0.8" gzip is sent, while
// "gzip;q=0.4, identity" leaves the file plain. Equal weights go to br, q=0 rules a coding out,
// and an unreadable weight, as in "br;q=oft", drops that coding only. The star stands for codings
// not named, so "gzip, *;q=0.2" gives br just 0.2.
describe('compression', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0, br', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['gzip, *;q=0.2', 'gzip'],
    ['gzip;q=0.4, identity', undefined],
    ['br;q=oft, gzip', 'gzip'],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %j with the coding %s', async (accept, coding) => {
    // The last two rows differ here: an empty string is sent as an empty header, undefined sends
    // no header at all.
    const reply = await get(bundlePath, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(coding);
    // Vary is expected on the plain replies too, because a shared cache that stored one without it
    // could hand it to clients that asked for another form.
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply).toString()).toBe(bundle);
    // The bundle is pure ASCII, so its string length equals its size in bytes.
    if (coding !== undefined) expect(reply.body.length).toBeLessThan(bundle.length / 3);
  });

  it.each([
    '/',
    '/common/events/open',
    '/metadata.json',
    '/logo.svg',
    '/icon.ico',
    `/assets/fonts/Inter.${hash}.ttf`,
  ])('compresses %s', async (urlPath) => {
    const reply = await get(urlPath, { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBe('br');
  });

  it.each([`/assets/assets/images/logo.${hash}@2x.png`, '/fonts/Inter.woff2'])(
    'sends the already compressed %s as it is',
    async (urlPath) => {
      const reply = await get(urlPath, { 'Accept-Encoding': 'gzip, br' });
      expect(reply.headers['content-encoding']).toBeUndefined();
      // There is only one form of such a file, so the reply does not depend on Accept-Encoding and
      // Vary must not name it.
      expect(reply.headers.vary).toBe('Origin');
      expect(reply.body.equals(fs.readFileSync(path.join(webDir, urlPath)))).toBe(true);
    },
  );

  it('sends a file as it is when compressing would make it larger', async () => {
    // The file is a single byte, while the gzip header and trailer alone take 18.
    const reply = await get('/tiny.txt', { 'Accept-Encoding': 'br, gzip' });
    expect([reply.headers['content-encoding'], reply.body.toString()]).toEqual([undefined, 'a']);
  });

  it('compresses a file once and keeps the result', async () => {
    const cache = new StaticFileCache();
    const file = path.join(webDir, bundlePath);
    const stats = fs.statSync(file);
    const first = await cache.representation(file, stats, 'br');
    const second = await cache.representation(file, stats, 'br');
    // Compares identity, not content: compressing again would give equal bytes in a new object and
    // fail here.
    expect(second.body).toBe(first.body);
  });
});

describe('caching', () => {
  // The lifetime is 365 days in seconds. /_expo/static/route-without-file shows that the directory
  // alone does not earn it.
  const immutable = 'public, max-age=31536000, immutable';
  it.each([
    [bundlePath, immutable],
    [`/assets/assets/images/logo.${hash}@2x.png`, immutable],
    [`/assets/fonts/Inter.${hash}.ttf`, immutable],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/common/home', 'no-cache'],
    ['/_expo/static/route-without-file', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/fonts/Inter.woff2', 'no-cache'],
  ])('answers %s with Cache-Control %s and a strong ETag', async (urlPath, cacheControl) => {
    const reply = await get(urlPath);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // The quote must come first, so a weak tag, which starts with W/, does not match.
    expect(reply.headers.etag).toMatch(/^"[^"]+"$/);
  });

  it.each(['identity', 'gzip', 'br'])(
    'answers a matching If-None-Match for the %s form with 304 and nothing else',
    async (coding) => {
      const first = await get('/', { 'Accept-Encoding': coding });
      const etag = first.headers.etag as string;
      // If-None-Match compares weakly, so the W/ form of the tag matches as well; a list matches
      // through any of its members, and the star matches whatever exists.
      for (const condition of [etag, `W/${etag}`, `"anderes", ${etag}`, '*']) {
        const again = await get('/', { 'Accept-Encoding': coding, 'If-None-Match': condition });
        // The condition stands on both sides only so that a failure names it.
        expect([condition, again.status, again.body.length]).toEqual([condition, 304, 0]);
        expect(again.headers.etag).toBe(etag);
        expect(again.headers['cache-control']).toBe('no-cache');
        expect(again.headers.vary).toBe('Origin, Accept-Encoding');
      }
    },
  );

  it('names each coding of a file with its own tag, and answers a foreign tag in full', async () => {
    const tags = await Promise.all(
      ['identity', 'gzip', 'br'].map(
        async (coding) => (await get('/', { 'Accept-Encoding': coding })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
    // tags[1] belongs to the gzip form. A 304 here would confirm bytes that differ from the br
    // form being asked for.
    const other = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tags[1] as string });
    expect(other.status).toBe(200);
    expect(decoded(other).toString()).toBe(files['index.html']);
  });

  it('sends a rebuilt file afresh, under a new tag', async () => {
    const file = path.join(webDir, 'metadata.json');
    const before = await get('/metadata.json', { 'Accept-Encoding': 'br' });
    fs.writeFileSync(file, '{"version":1}');
    // The modification time is set five seconds ahead, so the rewrite is visible even if both
    // writes fall within one tick of the file system's clock.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await get('/metadata.json', {
      'Accept-Encoding': 'br',
      'If-None-Match': before.headers.etag as string,
    });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    // The new content is only 13 bytes and may come back uncompressed; decoded handles either
    // form.
    expect(decoded(after).toString()).toBe('{"version":1}');
  });
});

// The missing files all end in an extension, the app routes have none. A script request answered
// with index.html would fail as a syntax error instead of a clear 404.
describe('paths', () => {
  it.each([
    '/favicon.ico',
    '/assets/missing.png',
    `/_expo/static/js/web/index-${'f'.repeat(32)}.js`,
  ])('answers the missing file %s with 404 instead of the app', async (urlPath) => {
    const reply = await get(urlPath);
    expect([reply.status, reply.headers['content-type']]).toEqual([
      404,
      'application/json; charset=utf-8',
    ]);
  });

  it.each(['/common/events/open', '/anmeldung', '/common/hygieneData'])(
    'answers the app route %s with index.html',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect([reply.status, reply.body.toString()]).toEqual([200, files['index.html']]);
    },
  );

  it.each(['/', bundlePath, '/fonts/Inter.woff2'])(
    'answers HEAD for %s with the headers of GET and no body',
    async (urlPath) => {
      // Both requests must ask for the same coding, since length, coding and tag belong to one
      // form. Content-Length on HEAD therefore states the size of the compressed body that is not
      // sent.
      const headers = { 'Accept-Encoding': 'br' };
      const full = await get(urlPath, headers);
      const head = await get(urlPath, headers, 'HEAD');
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      for (const name of [
        'content-type',
        'content-length',
        'content-encoding',
        'etag',
        'cache-control',
      ]) {
        expect([name, head.headers[name]]).toEqual([name, full.headers[name]]);
      }
    },
  );
});
