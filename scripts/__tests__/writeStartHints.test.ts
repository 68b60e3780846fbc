/*
 * Runs `writeStartHints` on a one-line page in a fresh temporary folder for each test, then reads
 * back the rewritten page and the logo copied beside it.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { logoSource, writeStartHints } from '../web/writeStartHints';

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'web-start-hints-'));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const page = (body: string) => writeFileSync(join(outDir, 'index.html'), `<body>${body}</body>`);

describe('the start hints of a web build', () => {
  it("draws the start screen logo from a copy of the logo's file, named by its content", () => {
    page('<div id="start-screen"><img class="start-screen-logo" alt="" /></div>');

    writeStartHints(outDir);

    const logo = readFileSync(logoSource);
    // The name is expected from the MD5 of the file's bytes, so the same logo keeps its address
    // from build to build.
    const copy = `start/logo.${createHash('md5').update(logo).digest('hex')}.svg`;
    expect(readFileSync(join(outDir, copy))).toEqual(logo);
    // The whole page is compared: only the `src` attribute may be added, with the rest left as it
    // was.
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toBe(
      `<body><div id="start-screen"><img class="start-screen-logo" src="/${copy}" alt="" /></div></body>`,
    );
  });

  it('gives a changed logo a new name, so that no cache keeps the old one', () => {
    page('<img class="start-screen-logo" alt="" />');
    // The second argument stands in for the logo's bytes, so no source file has to change.
    writeStartHints(outDir, Buffer.from('<svg/>'));
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toContain(
      `src="/start/logo.${createHash('md5').update('<svg/>').digest('hex')}.svg"`,
    );
  });

  it('refuses a page without a start screen logo', () => {
    page('<div id="start-screen"></div>');
    expect(() => writeStartHints(outDir)).toThrow('The page has no start screen logo.');
  });
});
