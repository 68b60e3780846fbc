/*
 * Holds the committed web fonts and the page that declares them to what the font build makes from
 * the npm packages.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontDir, pagePath, pageWithFonts, webFontFiles } from '../buildWebFonts';

describe('the web fonts', () => {
  it('in public/ are what `npm run build:web-fonts` makes from the npm faces', async () => {
    const files = await webFontFiles();
    // Comparing the whole listing also finds a leftover font file that the build no longer makes.
    expect(readdirSync(fontDir).sort()).toEqual(files.map((file) => file.name).sort());
    for (const file of files) {
      expect(readFileSync(join(fontDir, file.name)).equals(file.bytes)).toBe(true);
    }
    const page = readFileSync(pagePath, 'utf8');
    // Putting the fonts into the page again must change nothing, so a stale declaration shows up
    // here.
    expect(pageWithFonts(page, files)).toBe(page);
  });

  it('are declared in the page with one swapping face per weight, the bold one preloaded', () => {
    const page = readFileSync(pagePath, 'utf8');
    const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map((match) => match[1]!);
    const weights = faces.map((face) => /font-weight:\s*(\d+)/.exec(face)?.[1]);
    // The order counts too: the last check takes the fourth face as the bold one.
    expect(weights).toEqual(['400', '500', '600', '700']);
    for (const face of faces) {
      expect(face).toMatch(/font-family:\s*'MotivaSans'/);
      expect(face).toMatch(/font-display:\s*swap/);
    }
    const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)];
    expect(preloads.map((match) => match[1])).toEqual([
      expect.stringMatching(/^\/fonts\/Inter_700Bold\.[0-9a-f]{32}\.woff2$/),
    ]);
    // The preloaded file must be the one the bold face uses, otherwise the browser would fetch a
    // font in vain.
    expect(faces[3]).toContain(preloads[0]![1]);
  });
});
