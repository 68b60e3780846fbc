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
  it('draws the start screen logo from the exported picture', () => {
    put(logoFile, 'logo-white.fedcba9876543210fedcba9876543210.svg');
    writeFileSync(
      join(outDir, 'index.html'),
      '<body><div id="start-screen"><img class="start-screen-logo" alt="" /></div></body>',
    );

    writeStartHints(outDir);

    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toBe(
      `<body><div id="start-screen"><img class="start-screen-logo" src="/${logoFolder}/${logoFile}" alt="" /></div></body>`,
    );
  });

  it('refuses a page without a start screen logo', () => {
    put(logoFile);
    writeFileSync(join(outDir, 'index.html'), '<body><div id="start-screen"></div></body>');
    expect(() => writeStartHints(outDir)).toThrow('The page has no start screen logo.');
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
