import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';

// Home's largest paint is the logo, which react-native-web draws as a CSS background: the browser
// would find it only once the start-up script has drawn Home. The page's start screen draws the
// same picture in the same place, so it arrives with the script and is painted with the page.
export const logoSource = 'assets/images/common/src/logo.svg';

/** The address an export serves a bundled asset at: its folder under /assets, its name hashed. */
export function exportedAssetPath(outDir: string, source: string): string {
  const folder = posix.join('assets', posix.dirname(source));
  const name = posix.basename(source);
  const dot = name.lastIndexOf('.');
  const pattern = new RegExp(
    `^${escape(name.slice(0, dot))}\\.[0-9a-f]{32}${escape(name.slice(dot))}$`,
  );
  const found = readdirSync(join(outDir, folder)).filter((file) => pattern.test(file));
  if (found.length !== 1) {
    throw new Error(`The web build in ${outDir} holds ${found.length} exports of ${source}.`);
  }
  return `/${folder}/${found[0]}`;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const startScreenLogo = '<img class="start-screen-logo"';

/** The page with its start screen's logo drawn from `href`. */
export function withStartScreenLogo(html: string, href: string): string {
  if (!html.includes(startScreenLogo)) throw new Error('The page has no start screen logo.');
  return html.replace(startScreenLogo, `${startScreenLogo} src="${href}"`);
}

/** Points the start screen's logo of an exported web build's page at the exported picture. */
export function writeStartHints(outDir: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, withStartScreenLogo(html, exportedAssetPath(outDir, logoSource)));
}

if (require.main === module) writeStartHints(resolve(process.argv[2] ?? 'dist'));
