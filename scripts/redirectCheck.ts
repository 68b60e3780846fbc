// Checks the import redirects of shims/importRedirects.js against the installed packages (each
// importing file still writes its import, and the module it names still resolves) and against an
// exported web build (its source maps list every stand-in and none of the modules they replace).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';

export type ImportRedirect = { importer: string; written: string; request?: string; shim: string };

const scriptFile = /\.[cm]?js$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function writesImport(code: string, written: string): boolean {
  const quoted = `\\s*['"]${escapeRegExp(written)}['"]`;
  return new RegExp(`(?:\\bfrom|\\bimport|\\brequire\\s*\\()${quoted}`).test(code);
}

function scriptsIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => scriptFile.test(file))
    .map((file) => join(dir, file));
}

/** The installed files that write the redirect's import. */
function importingFiles(root: string, { importer, written }: ImportRedirect): string[] {
  const path = join(root, 'node_modules', importer);
  if (!existsSync(path)) return [];
  const candidates = importer.endsWith('/') ? scriptsIn(path) : [path];
  return candidates.filter((file) => writesImport(readFileSync(file, 'utf8'), written));
}

const toProjectPath = (root: string, file: string) => relative(root, file).split(sep).join('/');

type Resolved = { replaced: string[]; problems: string[] };

/** The modules the redirect keeps out, as paths relative to `root`, or why they cannot be found. */
export function replacedModules(root: string, redirect: ImportRedirect): Resolved {
  const where = `node_modules/${redirect.importer}`;
  if (!existsSync(join(root, where))) {
    return { replaced: [], problems: [`${where} no longer exists.`] };
  }
  const importers = importingFiles(root, redirect);
  if (importers.length === 0) {
    const files = redirect.importer.endsWith('/') ? 'no file in it imports' : 'no longer imports';
    return { replaced: [], problems: [`${where}: ${files} "${redirect.written}".`] };
  }
  const replaced = new Set<string>();
  const problems: string[] = [];
  for (const file of importers) {
    const request = redirect.request ?? redirect.written;
    try {
      replaced.add(toProjectPath(root, createRequire(file).resolve(request)));
    } catch {
      problems.push(`${toProjectPath(root, file)}: "${request}" does not resolve.`);
    }
  }
  return { replaced: [...replaced], problems };
}

/** Problems of the redirects against the installed packages: none when every one still applies. */
export function installedProblems(root: string, redirects: ImportRedirect[]): string[] {
  return redirects.flatMap((redirect) => [
    ...replacedModules(root, redirect).problems,
    ...(existsSync(join(root, 'shims', redirect.shim))
      ? []
      : [`shims/${redirect.shim} does not exist.`]),
  ]);
}

/** Every source file that the web build's source maps name, relative to the project. */
export function bundledSources(distDir: string): Set<string> {
  const sources = new Set<string>();
  const maps = readdirSync(distDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js.map'),
  );
  for (const file of maps) {
    const map = JSON.parse(readFileSync(join(distDir, file), 'utf8')) as { sources: string[] };
    for (const source of map.sources) sources.add(source.replace(/^\//, ''));
  }
  return sources;
}

/** Problems of the redirects in a web build: a stand-in missing or a replaced module bundled. */
export function buildProblems(
  root: string,
  redirects: ImportRedirect[],
  sources: Set<string>,
): string[] {
  return redirects.flatMap((redirect) => {
    const shim = `shims/${redirect.shim}`;
    const bundled = replacedModules(root, redirect).replaced.filter((path) => sources.has(path));
    return [
      ...(sources.has(shim) ? [] : [`The web build lacks ${shim}.`]),
      ...bundled.map(
        (path) =>
          `The web build holds ${path}: the redirect of "${redirect.written}" in ` +
          `node_modules/${redirect.importer} to ${shim} did not apply.`,
      ),
    ];
  });
}
