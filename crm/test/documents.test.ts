/*
 * Checks the documents that the CRM serves beside its API: the PDF data sheet, the portal page and
 * the files of a web build. The portal and web build tests share one service in this process,
 * started over a temporary directory that must be filled first. The data sheet test starts the
 * service as a child process and reads the PDF in two ways, by unpacking its streams here and
 * through pdf.js in a further Node process.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { rawRequest } from './rawHttp';
import { startTestCrm, type TestCrm } from './testCrm';

let crm: TestCrm;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-web-'));
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>App</title>');
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  // These four bytes are the '\x89PNG' that the test below expects at the start of the answer; the
  // rest of an image is not needed.
  fs.writeFileSync(path.join(webDir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies beside the served directory, not in it. The path cases try to reach it by climbing out,
  // and `link.txt` by a symbolic link from inside.
  fs.writeFileSync(path.join(path.dirname(webDir), 'crm-secret.txt'), 'geheim');
  fs.symlinkSync(path.join(path.dirname(webDir), 'crm-secret.txt'), path.join(webDir, 'link.txt'));
  crm = await startTestCrm({ staticDir: webDir });
});
afterAll(async () => {
  await crm.server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * `fetch` would resolve '/../' and '/%2e%2e/' before sending, so the paths that try to leave the
 * directory have to go through `rawRequest`.
 */
const rawGet = async (rawPath: string) => {
  const reply = await rawRequest(crm.server.url, { path: rawPath });
  return { status: reply.status, type: reply.headers['content-type'], body: reply.body };
};

/** The text drawn on the pages: each run is an array of hex strings and kerning numbers in a deflated stream. */
function pageText(pdf: Buffer): string {
  // Latin-1 maps each byte to one character and back, so the compressed data survives both the
  // regular expression and the return to a buffer.
  const streams = [...pdf.toString('latin1').matchAll(/stream\n([\s\S]*?)\nendstream/g)].map(
    (match) => {
      try {
        return zlib.inflateSync(Buffer.from(match[1] ?? '', 'latin1')).toString('latin1');
      } catch {
        // A stream that is not deflated makes `inflateSync` throw and simply adds no text.
        return '';
      }
    },
  );
  // Kerning splits words into pieces: `[<48616c> 20 <6c6f>] TJ` holds 'Hal' and 'lo', which are
  // joined to 'Hallo' while the number is dropped. Separate runs are joined with a blank.
  const runs = [...streams.join('\n').matchAll(/\[([^\]]*)\] TJ/g)];
  return runs
    .map((run) =>
      [...(run[1] ?? '').matchAll(/<([0-9a-f]*)>/g)]
        .map((hex) => Buffer.from(hex[1] ?? '', 'hex').toString('latin1'))
        .join(''),
    )
    .join(' ');
}

/**
 * The service as `npm run crm` starts it. pdfkit's dependencies are ES modules only, which
 * Jest's runtime cannot load, so the data sheet is fetched from this process.
 */
async function withCommandLineService(
  check: (url: string) => Promise<void>,
): Promise<number | null> {
  const child = spawn(
    path.join(__dirname, '../../node_modules/.bin/tsx'),
    [path.join(__dirname, '../src/main.ts')],
    {
      env: { ...process.env, PORT: '0', CRM_DB_FILE: ':memory:' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Registered right after the start, so that the exit code is caught whenever the process ends.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  // Settles on the first address printed, or fails with the output so far if the service ends
  // before that. Once the address is found, the later exit can no longer reject the promise.
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (data: Buffer) => {
      output += data.toString();
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(output);
      if (found) resolve(found[0]);
    });
    child.once('exit', () => reject(new Error(`the service stopped: ${output}`)));
  });
  // The child is stopped even when `check` throws; the error then passes on to the caller, and the
  // exit code is returned only after a successful check.
  try {
    await check(url);
  } finally {
    child.kill('SIGTERM');
  }
  return exited;
}

/** The text of each page as pdf.js reads it for its text layer (pdf.js ships as ES modules only). */
function textLayerOf(pdf: Buffer): Promise<string[]> {
  // The file gets a directory of its own, so the exit handler can delete the whole directory
  // without touching anything else.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'crm-pdf-')), 'Datenblatt.pdf');
  fs.writeFileSync(file, pdf);
  // Only the path is looked up here; the module itself is imported in the child process.
  const pdfjs = require.resolve('pdfjs-dist/legacy/build/pdf.mjs');
  // With `-e`, Node puts the first extra argument at `process.argv[1]`, which is the PDF file. A
  // blank is added where pdf.js reports a line end, since the words on both sides would otherwise
  // run together.
  const script = `
    import fs from 'node:fs';
    const { getDocument } = await import(${JSON.stringify(`file://${pdfjs}`)});
    const data = new Uint8Array(fs.readFileSync(process.argv[1]));
    const document = await getDocument({ data, verbosity: 0 }).promise;
    const pages = [];
    for (let number = 1; number <= document.numPages; number++) {
      const content = await (await document.getPage(number)).getTextContent();
      pages.push(content.items.map((item) => item.str + (item.hasEOL ? ' ' : '')).join(''));
    }
    process.stdout.write(JSON.stringify(pages));
  `;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', script, file], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (data: Buffer) => (output += data.toString()));
    child.once('exit', (code) => {
      // Runs before the exit code is looked at, so the temporary file disappears on failure too.
      fs.rmSync(path.dirname(file), { recursive: true, force: true });
      if (code === 0) resolve(JSON.parse(output) as string[]);
      else reject(new Error(`pdf.js stopped with ${code}`));
    });
  });
}

describe('hygiene data sheet', () => {
  it('is a PDF of at least two pages about cleaning, disinfection and inspection, never kept by a cache', async () => {
    const exitCode = await withCommandLineService(async (url) => {
      const response = await fetch(`${url}/holvik/Datenblatt.pdf`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      expect(response.headers.get('cache-control')).toBe('no-store');
      // Without an ETag or a modification date a client has nothing to revalidate an older copy
      // with.
      expect(response.headers.get('etag')).toBeNull();
      expect(response.headers.get('last-modified')).toBeNull();
      const pdf = Buffer.from(await response.arrayBuffer());
      expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
      // The word boundary keeps the page tree's `/Type /Pages` from being counted as a page.
      expect(pdf.toString('latin1').match(/\/Type \/Page\b/g)?.length).toBeGreaterThanOrEqual(2);
      const text = pageText(pdf);
      for (const word of ['Reinigung', 'Desinfektion', 'Trocknung', 'Lagerung', 'Sichtprüfung']) {
        expect(text).toContain(word);
      }
      const textLayer = await textLayerOf(pdf);
      expect(textLayer.length).toBeGreaterThanOrEqual(2);
      expect(textLayer[0]).toContain('Hygiene-Datenblatt für Hüpfburgen');
      expect(textLayer.join(' ')).toContain('mit der App „Hüpfburg Kontrolle“');
    });
    // The service was stopped by SIGTERM; a process killed by the signal itself would report null,
    // so 0 shows that it handled the signal and ended on its own.
    expect(exitCode).toBe(0);
  }, 30000);
});

describe('customer portal', () => {
  it('offers a German page to reset the password, and confirms a request without sending mail', async () => {
    const form = await rawGet('/tss/index.php/user/login/holvik');
    expect(form.status).toBe(200);
    expect(form.type).toBe('text/html; charset=utf-8');
    expect(form.body.toString()).toContain('Kennwort vergessen');
    expect(form.body.toString()).toContain('<html lang="de">');
    const sent = await fetch(`${crm.server.url}/tss/index.php/user/login/holvik`, {
      method: 'POST',
      body: 'mail=a%40b.de',
    });
    expect(await sent.text()).toContain('Anfrage erhalten');
  });
});

describe('web build', () => {
  // '/common/home' names no file in the directory and gets index.html, so that a route known only
  // to the app can be opened directly.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/logo.png', 'image/png', '\x89PNG'],
    ['/common/home', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
  ])('serves %s as %s', async (rawPath, type, start) => {
    const reply = await rawGet(rawPath);
    expect([reply.status, reply.type]).toEqual([200, type]);
    expect(reply.body.toString('latin1').startsWith(start)).toBe(true);
  });

  it.each([
    '/../crm-secret.txt',
    '/%2e%2e/crm-secret.txt',
    '/..%2fcrm-secret.txt',
    '/link.txt',
    '/_expo/../../crm-secret.txt',
  ])('never serves a file outside the build through %s', async (rawPath) => {
    // Only the body is checked, so an error and the app's start page both count as a refusal.
    const reply = await rawGet(rawPath);
    expect(reply.body.toString()).not.toContain('geheim');
  });

  it('answers unknown service paths with a JSON 404 instead of the app', async () => {
    const reply = await rawGet('/v14/unbekannt');
    expect([reply.status, reply.type]).toEqual([404, 'application/json; charset=utf-8']);
    // The body is a bare JSON string here, not an object with a `message`.
    expect(typeof JSON.parse(reply.body.toString())).toBe('string');
  });
});
