/*
 * Turns the HTML pages of an exported build into header rules and writes them as one file at the
 * build's root.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatHeadersFile, securityHeaderRules } from './securityHeaders';
import type { ServiceSettings } from '../../config/serviceSettings';

export const headersFileName = '_headers';

/** Writes `_headers` into an exported web build, with the policies its own pages need. */
export function writeSecurityHeaders(outDir: string, settings: ServiceSettings): string {
  const appPage = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Names are relative to `outDir`, so only the root index.html is left out; any other page, even
  // `a/index.html`, needs its own policy meta element, or `framedPagePolicy` throws before the
  // file is written.
  const framedPages = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html') && file !== 'index.html')
    .map((file) => ({
      path: `/${file.split('\\').join('/')}`,
      html: readFileSync(join(outDir, file), 'utf8'),
    }));
  const file = join(outDir, headersFileName);
  writeFileSync(file, formatHeadersFile(securityHeaderRules(settings, appPage, framedPages)));
  return file;
}
