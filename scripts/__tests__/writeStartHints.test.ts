import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedAssetPath, logoSource, writeStartHints } from '../web/writeStartHints';

const logoFolder = 'assets/assets/images/common/src';
const logoFile = 'logo.0123456789abcdef0123456789abcdef.svg';

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'web-start-hints-'));
  mkdirSync(join(outDir, logoFolder), { recursive: true });
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const put = (...files: string[]) => {
  for (const file of files) writeFileSync(join(outDir, logoFolder, file), '<svg/>');
};

describe('the start hints of a web build', () => {
  it('preloads the exported logo at high priority from the head', () => {
    put(logoFile, 'logo-white.fedcba9876543210fedcba9876543210.svg');
    writeFileSync(
      join(outDir, 'index.html'),
      '<html><head><title>x</title></head><body></body></html>',
    );

    writeStartHints(outDir);

    const head = /<head>([\s\S]*)<\/head>/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'));
    expect(head?.[1]).toBe(
      `<title>x</title><link rel="preload" href="/${logoFolder}/${logoFile}" as="image" fetchpriority="high" />\n`,
    );
  });

  it.each([
    ['no export of it', []],
    ['two exports of it', [logoFile, 'logo.ffffffffffffffffffffffffffffffff.svg']],
    ['only a name that merely starts like it', ['logo-white.fedcba9876543210fedcba9876543210.svg']],
  ])('refuses a build with %s', (_what, files) => {
    put(...files);
    expect(() => exportedAssetPath(outDir, logoSource)).toThrow(/exports of .*logo\.svg/);
  });
});
