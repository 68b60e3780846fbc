/*
 * Checks how the JavaScript a page loads at startup is found and how its size is shared out among
 * packages. The first groups feed short strings to the single steps: scripts named in the HTML,
 * static imports, package names and the split of a bundle by its source map. The last group writes
 * a small build to a temporary folder and runs `startupReport` over it, reusing the same bundle
 * and map.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  packageOf,
  pageScripts,
  startupReport,
  staticImports,
  textPerSource,
} from '../startupScripts';

// Two Metro modules after a line of runtime. Columns 18 and 22 of line 2 and column 18 of line 3
// are mapped; VLQ "kB" is 18, "I" is 4, "C" moves to the next source.
const bundle = [
  'var __BUNDLE_START_TIME__=1;',
  '__d(function(g,r){AAAA},0,[1]);',
  '__d(function(g,r){BBBBBBBB},1,[]);',
].join('\n');
const bundleMap = {
  version: 3,
  sources: ['/node_modules/@scope/pkg/index.js', '/src/app.ts'],
  mappings: ';kBAAA,I;kBCAA',
};

describe('pageScripts', () => {
  // Expected paths are relative to the build folder, without a leading `/` or `./` and without a
  // query. The rows also vary quoting and attribute order, which HTML leaves free.
  it.each([
    [
      'a deferred script',
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
      ['_expo/static/js/web/index-1.js'],
    ],
    ['a relative module script', "<script type=module src='./a/b.js?v=1'></script>", ['a/b.js']],
    ['a module preload', '<link rel="modulepreload" href="/c.js">', ['c.js']],
    ['a script preload', '<link as="script" rel="preload" href="/d.js" />', ['d.js']],
    ['a font preload', '<link rel="preload" href="/f.woff2" as="font" crossorigin>', []],
    ['an icon', '<link rel="icon" href="/favicon.ico">', []],
    ['an inline script', '<script>window.x = 1</script>', []],
    ['a script of another host', '<script src="https://cdn.example/x.js"></script>', []],
    [
      'the same script twice',
      '<script src="/e.js"></script><link rel=modulepreload href="/e.js">',
      ['e.js'],
    ],
  ])('%s: %j', (_, html, expected) => {
    expect(pageScripts(`<html><head>${html}</head></html>`)).toEqual(expected);
  });
});

describe('staticImports', () => {
  it('follows import and export statements, not import() calls or strings', () => {
    const code =
      'import a from"./a.js";import"../b.js";export*from"./c.js";export{d}from "/d.js";' +
      'const lazy=import("./lazy.js");const text="import x from \'./no.js\'";';
    // Relative paths start from the importing file's folder, so `../b.js` in js/entry.js gives
    // `b.js`, while `/d.js` starts from the build's root.
    expect(staticImports(code, 'js/entry.js')).toEqual(['js/a.js', 'b.js', 'js/c.js', 'd.js']);
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    [
      '/node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js',
      '@react-navigation/stack',
    ],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/main/MyApp.tsx', 'app'],
    ['__prelude__', '(bundler)'],
    ['\0polyfill:environment-variables', '(bundler)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('textPerSource', () => {
  it('gives each module its mapped code and its Metro wrapper, and the runtime to no source', () => {
    const texts = textPerSource(bundle, bundleMap);
    const joined = Object.fromEntries(
      [...texts].map(([source, parts]) => [source, parts.join('')]),
    );
    // The wrapper around `AAAA` has no mapping of its own, yet it counts for that module, as does
    // the newline ending its line. Joined together, the three texts give back the whole bundle, so
    // no character is lost or counted twice.
    expect(joined).toEqual({
      '(bundler runtime and unmapped modules)': 'var __BUNDLE_START_TIME__=1;\n',
      '/node_modules/@scope/pkg/index.js': '__d(function(g,r){AAAA},0,[1]);\n',
      '/src/app.ts': '__d(function(g,r){BBBBBBBB},1,[]);',
    });
  });
});

describe('startupReport', () => {
  let dist: string;
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), text);
  };

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'startup-report-'));
    write(
      'index.html',
      '<html><head><link rel="preload" href="/fonts/a.woff2" as="font" crossorigin></head><body>' +
        '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
        '<script type="module" src="/entry.mjs"></script></body></html>',
    );
    write('_expo/static/js/web/index-1.js', bundle);
    write('_expo/static/js/web/index-1.js.map', JSON.stringify(bundleMap));
    // The page names only entry.mjs: shared.mjs is reached through its static import, and lazy.mjs
    // only through `import()`, which must not count.
    write('entry.mjs', 'import"./shared.mjs";const later=()=>import("./lazy.mjs");');
    write('shared.mjs', 'export const shared = 1;'.repeat(20));
    write('lazy.mjs', 'export const lazy = 2;'.repeat(500));
  });

  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('counts the page scripts and their static imports, not the chunks loaded on demand', () => {
    const report = startupReport(dist);
    const files = ['_expo/static/js/web/index-1.js', 'entry.mjs', 'shared.mjs'];
    expect(report.scripts.map((script) => script.file)).toEqual(files);
    // Each file is compressed by itself and the sizes are then added; compressing the joined text
    // would give another total.
    const gzipTotal = files
      .map((file) => gzipSync(readFileSync(join(dist, file))).length)
      .reduce((sum, size) => sum + size, 0);
    expect(report.gzipTotal).toBe(gzipTotal);
    // Only index-1.js has a map, so the two .mjs files fall under `(no source map)`.
    expect(report.packages.map((share) => share.name)).toEqual(
      expect.arrayContaining(['@scope/pkg', 'app', '(bundler)', '(no source map)']),
    );
    // The module's whole line counts, wrapper included: 18 characters before the body, 8 of body
    // and 8 after it make 34.
    expect(report.modules.find((share) => share.name === 'src/app.ts')?.raw).toBe(34);
  });

  it('names a script that the page loads but the build lacks', () => {
    // entry.mjs still imports the deleted file, so the error has to come from following imports,
    // not from reading the page. `toThrow` with a string asks only that the message contain it.
    rmSync(join(dist, 'shared.mjs'));
    expect(() => startupReport(dist)).toThrow('shared.mjs');
  });
});
