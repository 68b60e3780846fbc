// What the web build's start-up costs in JavaScript: the scripts the page loads before the app
// can draw (those named in index.html and what they import statically), their gzipped size, and
// which packages and files the bytes come from, read from the export's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export type StartupScript = { file: string; raw: number; gzip: number };

export type ByteShare = { name: string; raw: number; gzip: number };

export type StartupReport = {
  scripts: StartupScript[];
  gzipTotal: number;
  packages: ByteShare[];
  modules: ByteShare[];
};

type SourceMap = { sources: string[]; mappings: string };

const gzipped = (text: string | Buffer) => gzipSync(text).length;

// Root-relative or relative addresses of same-origin scripts; anything with a scheme is not ours.
function localPath(reference: string, from: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(reference)) return undefined;
  const path = reference.split(/[?#]/)[0] ?? '';
  return path.startsWith('/')
    ? posix.normalize(path.slice(1))
    : posix.join(posix.dirname(from), path);
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(/([a-z-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/gi)) {
    found.set(match[1]!.toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return found;
}

/** The scripts index.html loads itself: script tags and script preloads, async ones included. */
export function pageScripts(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag.replace(/^<\w+|>$/g, ''));
    const isLink = /^<link/i.test(tag);
    const rel = attrs.get('rel')?.toLowerCase();
    const reference = isLink
      ? rel === 'modulepreload' || (rel === 'preload' && attrs.get('as') === 'script')
        ? attrs.get('href')
        : undefined
      : attrs.get('src');
    const path = reference === undefined ? undefined : localPath(reference, 'index.html');
    if (path !== undefined && !found.includes(path)) found.push(path);
  }
  return found;
}

/** Files an ES module script imports statically (`import … from "x"`, `import "x"`, `export … from "x"`). */
export function staticImports(code: string, file: string): string[] {
  const found: string[] = [];
  const pattern = /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]*?\s*from\s*)?["']([^"']+)["']/g;
  for (const match of code.matchAll(pattern)) {
    const path = localPath(match[1]!, file);
    if (path !== undefined && !found.includes(path)) found.push(path);
  }
  return found;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The generated text of a script cut into runs, each with the index of the source it comes from (-1: none). */
export function sourceRuns(code: string, map: SourceMap): { source: number; text: string }[] {
  const runs: { source: number; text: string }[] = [];
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, lineIndex) => {
    let column = 0;
    let current = -1;
    const flush = (end: number) => {
      if (end > column) runs.push({ source: current, text: line.slice(column, end) });
      column = end;
    };
    for (const segment of (mappedLines[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeVlq(segment);
      flush(column + columnDelta);
      if (sourceDelta === undefined) {
        current = -1;
      } else {
        source += sourceDelta;
        current = source;
      }
    }
    flush(line.length);
    if (lineIndex < lines.length - 1) runs.push({ source: current, text: '\n' });
  });
  return runs;
}

/**
 * The script's text per bundled source. Metro wraps each module in `__d(function(…){…},id,[deps])`,
 * which the map leaves unmapped: that wrapper counts towards the module it wraps.
 */
export function textPerSource(code: string, map: SourceMap): Map<string, string[]> {
  const texts = new Map<string, string[]>();
  let module: { source: number; text: string }[] = [];
  const flushModule = () => {
    const mapped = new Map<number, number>();
    for (const run of module) {
      if (run.source !== -1)
        mapped.set(run.source, (mapped.get(run.source) ?? 0) + run.text.length);
    }
    const owner = [...mapped].sort((a, b) => b[1] - a[1])[0]?.[0];
    for (const run of module) {
      const index = run.source === -1 ? owner : run.source;
      const name = index === undefined ? unmapped : (map.sources[index] ?? unmapped);
      const list = texts.get(name);
      if (list) list.push(run.text);
      else texts.set(name, [run.text]);
    }
    module = [];
  };
  for (const run of sourceRuns(code, map)) {
    if (run.text.startsWith('__d(')) flushModule();
    module.push(run);
  }
  flushModule();
  return texts;
}

const unmapped = '(bundler runtime and unmapped modules)';

/** The npm package a bundled source belongs to, or "app" for the project's own code. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last === -1) return source.startsWith('/') ? 'app' : '(bundler)';
  const name = parts[last + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
}

function moduleName(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  return last === -1 ? source.replace(/^\//, '') : parts.slice(last + 1).join('/');
}

// A group's text gzipped on its own: a little more than its share of the whole script, since
// gzip finds fewer repeats in less text, but comparable between groups and between builds.
function shares(groups: Map<string, string[]>): ByteShare[] {
  return [...groups]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, raw: Buffer.byteLength(text), gzip: gzipped(text) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

function addTo(groups: Map<string, string[]>, name: string, texts: string[]): void {
  const list = groups.get(name);
  if (list) list.push(...texts);
  else groups.set(name, [...texts]);
}

/** Reads an exported web build in `distDir` and reports its start-up JavaScript. */
export function startupReport(distDir: string): StartupReport {
  const pending = pageScripts(readFileSync(join(distDir, 'index.html'), 'utf8'));
  const scripts: StartupScript[] = [];
  const byPackage = new Map<string, string[]>();
  const byModule = new Map<string, string[]>();
  while (pending.length > 0) {
    const file = pending.shift()!;
    if (scripts.some((script) => script.file === file)) continue;
    const path = join(distDir, file);
    if (!existsSync(path)) throw new Error(`index.html loads ${file}, which the build lacks.`);
    const code = readFileSync(path, 'utf8');
    scripts.push({ file, raw: Buffer.byteLength(code), gzip: gzipped(code) });
    pending.push(...staticImports(code, file));
    const mapPath = `${path}.map`;
    if (!existsSync(mapPath)) {
      addTo(byPackage, '(no source map)', [code]);
      addTo(byModule, file, [code]);
      continue;
    }
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
    for (const [source, texts] of textPerSource(code, map)) {
      addTo(byPackage, packageOf(source), texts);
      addTo(byModule, moduleName(source), texts);
    }
  }
  const gzipTotal = scripts.reduce((sum, script) => sum + script.gzip, 0);
  return {
    scripts,
    gzipTotal,
    packages: shares(byPackage),
    modules: shares(byModule),
  };
}

export const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** The report as lines of text: the scripts, then the largest packages and modules. */
export function describeReport(report: StartupReport, top = 15): string[] {
  const row = (share: ByteShare) =>
    `  ${kilobytes(share.gzip).padStart(9)} gzip ${kilobytes(share.raw).padStart(9)} raw  ${share.name}`;
  return [
    `Start-up JavaScript: ${kilobytes(report.gzipTotal)} gzipped in ${report.scripts.length} script(s)`,
    ...report.scripts.map(
      (s) =>
        `  ${kilobytes(s.gzip).padStart(9)} gzip ${kilobytes(s.raw).padStart(9)} raw  ${s.file}`,
    ),
    'Largest packages:',
    ...report.packages.slice(0, top).map(row),
    'Largest modules:',
    ...report.modules.slice(0, top).map(row),
  ];
}
