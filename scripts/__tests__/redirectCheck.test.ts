/*
 * Runs the redirect checks against a small project written to a fresh temporary folder for each
 * test. The tests share `root`, which is set before each one and deleted after it, and `write`
 * adds or overwrites files below it. The shared tree is intact, so a test spoils one thing, in the
 * tree or in a redirect, and compares the whole list of problems. That also catches a second,
 * unwanted message.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  bundledSources,
  buildProblems,
  installedProblems,
  replacedModules,
  type ImportRedirect,
} from '../redirectCheck';

let root: string;

/**
 * Needs `root` to be set, so it works only once `beforeEach` has begun. An existing file is
 * overwritten, which is how tests change the shared tree.
 */
function write(file: string, text: string) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

// A library whose index pulls in a heavy module, and a scope whose files ask for a package.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'redirect-check-'));
  write('node_modules/lib/index.js', "import Heavy from './heavy';\nexport default Heavy;\n");
  write('node_modules/lib/heavy.js', 'export default 1;\n');
  write('node_modules/@scope/a/lib/one.js', "const tint = require('tint');\n");
  write('node_modules/@scope/a/lib/two.js', 'module.exports = 2;\n');
  // `main` leads the bare name `tint` to main.js; the package has no index.js to fall back on.
  write('node_modules/tint/package.json', '{ "name": "tint", "main": "main.js" }');
  write('node_modules/tint/main.js', 'module.exports = {};\n');
  write('shims/light.js', 'export default 0;\n');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const heavy: ImportRedirect = { importer: 'lib/index.js', written: './heavy', shim: 'light.js' };
/**
 * An importer ending in a slash covers a folder. Of its two files only one.js asks for `tint`, and
 * that is enough for the redirect to hold.
 */
const tint: ImportRedirect = { importer: '@scope/', written: 'tint', shim: 'light.js' };

describe('installedProblems', () => {
  it('finds nothing wrong while every import is written and resolves', () => {
    expect(installedProblems(root, [heavy, tint])).toEqual([]);
    expect(replacedModules(root, heavy).replaced).toEqual(['node_modules/lib/heavy.js']);
    expect(replacedModules(root, tint).replaced).toEqual(['node_modules/tint/main.js']);
  });

  it('resolves the request Metro sees where it differs from the import as written', () => {
    write('node_modules/lib/index.js', "import * as Tint from 'tint-alias';\n");
    // No package `tint-alias` is installed, so main.js can be found only through `request`, while
    // `written` still has to match the text of the file.
    const redirect = { ...heavy, written: 'tint-alias', request: 'tint' };
    expect(replacedModules(root, redirect).replaced).toEqual(['node_modules/tint/main.js']);
  });

  // Each row spoils one field of a working redirect and expects exactly one message: a moved
  // importer, for example, is not also reported as lacking the import.
  it.each<[string, ImportRedirect, string]>([
    [
      'a moved file',
      { ...heavy, importer: 'lib/old.js' },
      'node_modules/lib/old.js no longer exists.',
    ],
    [
      'a renamed import',
      { ...heavy, written: './heavier' },
      'node_modules/lib/index.js: no longer imports "./heavier".',
    ],
    [
      'a folder whose files no longer import it',
      { ...tint, written: 'shade' },
      'node_modules/@scope/: no file in it imports "shade".',
    ],
    ['a missing stand-in', { ...heavy, shim: 'gone.js' }, 'shims/gone.js does not exist.'],
  ])('names %s', (_case, redirect, problem) => {
    expect(installedProblems(root, [redirect])).toEqual([problem]);
  });

  it('names an import that no longer resolves', () => {
    rmSync(join(root, 'node_modules/lib/heavy.js'));
    expect(installedProblems(root, [heavy])).toEqual([
      'node_modules/lib/index.js: "./heavy" does not resolve.',
    ]);
  });

  it('does not take a longer name for the import', () => {
    // `./heavy-two` starts with `./heavy`, so a plain prefix search would wrongly accept it.
    write('node_modules/lib/index.js', "import x from './heavy-two';\n");
    expect(installedProblems(root, [heavy])).toEqual([
      'node_modules/lib/index.js: no longer imports "./heavy".',
    ]);
  });
});

describe('buildProblems', () => {
  it('finds nothing wrong when the build holds the stand-in and none of what it replaces', () => {
    // The importer lib/index.js may stay in the build; only the module it would have pulled in,
    // lib/heavy.js, must be absent.
    const sources = new Set(['shims/light.js', 'node_modules/lib/index.js']);
    expect(buildProblems(root, [heavy, tint], sources)).toEqual([]);
  });

  it('names a replaced module that the build holds and a stand-in it lacks', () => {
    expect(buildProblems(root, [tint], new Set(['node_modules/tint/main.js']))).toEqual([
      'The web build lacks shims/light.js.',
      'The web build holds node_modules/tint/main.js: the redirect of "tint" in ' +
        'node_modules/@scope/ to shims/light.js did not apply.',
    ]);
  });
});

describe('bundledSources', () => {
  it('reads the sources of every source map in the build, relative to the project', () => {
    write('dist/_expo/static/js/web/index-1.js.map', JSON.stringify({ sources: ['/src/a.ts'] }));
    write(
      'dist/_expo/static/js/web/later-2.js.map',
      JSON.stringify({ sources: ['/node_modules/lib/index.js', '/shims/light.js'] }),
    );
    write('dist/index.html', '<script src="/x.js"></script>');
    // Sorted because the order in which the maps are read is not part of the contract. The leading
    // slash of each source is gone, so the paths compare with those of `replacedModules`.
    expect([...bundledSources(join(root, 'dist'))].sort()).toEqual([
      'node_modules/lib/index.js',
      'shims/light.js',
      'src/a.ts',
    ]);
  });
});
