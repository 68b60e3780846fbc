import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The page's start screen draws Home's logo in Home's place while the start waits for the app.
// Its picture is the logo's own file, copied into the build under a name that changes with its
// content.
export const logoSource = join(__dirname, '../../assets/images/common/src/logo.svg');

const startScreenLogo = '<img class="start-screen-logo"';

/** The page with its start screen's logo drawn from `href`. */
export function withStartScreenLogo(html: string, href: string): string {
  if (!html.includes(startScreenLogo)) throw new Error('The page has no start screen logo.');
  return html.replace(startScreenLogo, `${startScreenLogo} src="${href}"`);
}

/** Puts the logo into an exported web build and points the page's start screen at it. */
export function writeStartHints(outDir: string, logo: Buffer = readFileSync(logoSource)): void {
  const name = `logo.${createHash('md5').update(logo).digest('hex')}.svg`;
  mkdirSync(join(outDir, 'start'), { recursive: true });
  writeFileSync(join(outDir, 'start', name), logo);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withStartScreenLogo(readFileSync(page, 'utf8'), `/start/${name}`));
}
