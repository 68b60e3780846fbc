// Writes src/components/widgets/common/LogoDrawings.ts: the logos' SVG shapes, so that the web
// build draws them in the page itself, with the screen's first frame, sharp at every zoom, and
// without a request of their own.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LogoDrawing, LogoShape } from '../src/components/widgets/common/LogoShape';

const root = join(__dirname, '..');
const target = join(root, 'src/components/widgets/common/LogoDrawings.ts');
// The logos, by the name of their file in assets/images/common/src.
const logos = ['logo', 'logo-white'];

const shapeTags = new Set(['g', 'path', 'circle', 'rect', 'ellipse']);
const reactName = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name = '', value = ''] of text.matchAll(/([\w:-]+)="([^"]*)"/g)) {
    attributes[reactName(name)] = value;
  }
  return attributes;
}

/** The view box, size and shapes of an SVG file of ours: groups and plain shapes only. */
export function logoDrawing(svg: string): LogoDrawing {
  const tags = svg.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)([\w:-]+)([^>]*?)(\/?)>/g);
  const top: LogoShape = { tag: 'svg', attributes: {}, children: [] };
  const open: LogoShape[] = [top];
  let drawing: Omit<LogoDrawing, 'shapes'> | undefined;
  for (const [, closing, tag = '', attributeText = '', selfClosing] of tags) {
    const parent = open[open.length - 1];
    if (parent === undefined || (tag !== 'svg' && drawing === undefined)) {
      throw new Error(`<${tag}> outside the drawing`);
    }
    if (closing) {
      if (parent.tag !== tag) throw new Error(`unbalanced </${tag}>`);
      open.pop();
    } else if (tag === 'svg') {
      const { viewBox, width, height } = attributesOf(attributeText);
      if (drawing || !viewBox || !width || !height) {
        throw new Error('the drawing needs one <svg> with its viewBox, width and height');
      }
      drawing = { viewBox, width: Number(width), height: Number(height) };
    } else if (shapeTags.has(tag)) {
      const shape: LogoShape = { tag, attributes: attributesOf(attributeText), children: [] };
      parent.children.push(shape);
      if (!selfClosing) open.push(shape);
    } else {
      throw new Error(`<${tag}> is not drawn by the app`);
    }
  }
  if (!drawing || open.length !== 0) throw new Error('not a whole SVG drawing');
  return { ...drawing, shapes: top.children };
}

async function main() {
  const drawings = logos.map((name) => {
    const svg = readFileSync(join(root, 'assets/images/common/src', `${name}.svg`), 'utf8');
    return `  '${name}': ${JSON.stringify(logoDrawing(svg))},`;
  });
  const source = [
    '// Written by `npm run build:logo-drawings` (scripts/buildLogoDrawings.ts) from',
    '// assets/images/common/src; do not edit by hand.',
    "import type { LogoDrawing } from './LogoShape';",
    '',
    `export const LogoDrawings: Record<${logos.map((name) => `'${name}'`).join(' | ')}, LogoDrawing> = {`,
    ...drawings,
    '};',
    '',
  ].join('\n');
  // Loaded here: Prettier is an ES module, which the tests of this file need not load.
  const { format, resolveConfig } = await import('prettier');
  const options = await resolveConfig(target);
  writeFileSync(target, await format(source, { ...options, filepath: target }));
  process.stdout.write(`wrote ${target}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
