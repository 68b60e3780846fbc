// `npm run test:import-redirects [-- DIR]`: fails when a redirect of shims/importRedirects.js no
// longer finds its import in the installed packages, or when the web build (the browser suite's
// dist-e2e, exported with source maps, by default) did not take it.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { bundledSources, buildProblems, installedProblems } from './redirectCheck';
import importRedirects from '../shims/importRedirects';

const root = join(__dirname, '..');
const distDir = resolve(root, process.argv[2] ?? 'dist-e2e');
const redirects = [...importRedirects.web, ...importRedirects.jest];

const problems = installedProblems(root, redirects);
if (!existsSync(join(distDir, 'index.html'))) {
  problems.push(`No web build in ${distDir}: run the browser suite first, or name a build.`);
} else {
  problems.push(...buildProblems(root, importRedirects.web, bundledSources(distDir)));
}
if (problems.length > 0) {
  process.stderr.write(`${problems.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write(
  `${redirects.length} import redirects find their imports; the web build in ${distDir} took ` +
    `the ${importRedirects.web.length} web ones.\n`,
);
