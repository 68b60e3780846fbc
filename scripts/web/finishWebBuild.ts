import { resolve } from 'node:path';

import { writeSecurityHeaders } from './writeSecurityHeaders';
import { writeStartHints } from './writeStartHints';
import { readServiceSettings, type ServiceSettings } from '../../config/serviceSettings';

/**
 * Makes an exported web build ready to host: the start screen's logo, then the headers, whose
 * policy holds the hashes of the page as the logo step leaves it.
 */
export function finishWebBuild(outDir: string, settings: ServiceSettings): void {
  writeStartHints(outDir);
  writeSecurityHeaders(outDir, settings);
}

if (require.main === module) {
  finishWebBuild(resolve(process.argv[2] ?? 'dist'), readServiceSettings(process.env));
}
