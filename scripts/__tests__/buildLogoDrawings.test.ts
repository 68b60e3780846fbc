/*
 * Holds the logo drawings kept in the app's source to the SVG files they are made from, by running
 * `logoDrawing` on those files again and comparing. Small handwritten SVG texts then pin down the
 * shape of its result and the input it refuses.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LogoDrawings } from '../../src/components/widgets/common/LogoDrawings';
import { logoDrawing } from '../buildLogoDrawings';

const source = (name: string) =>
  readFileSync(join(__dirname, '../../assets/images/common/src', `${name}.svg`), 'utf8');

describe('the logos drawn in the page', () => {
  it.each(['logo', 'logo-white'] as const)(
    '%s is the drawing of its SVG file as it is now',
    (name) => {
      // A changed SVG file fails here until `LogoDrawings` is generated from it again.
      expect(LogoDrawings[name]).toEqual(logoDrawing(source(name)));
    },
  );

  it('keeps groups, their fill, and the shapes within them, named as React names them', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 2" width="4" height="2">' +
      '<!-- a note --><g fill="#FD7373"><path fill-rule="evenodd" d="M0 0 H4 Z"/>' +
      '<circle cx="1" cy="1" r="1"/></g><rect x="0" y="0" width="1" height="1"/></svg>';

    // The size becomes numbers while the shapes' attributes stay strings, `fill-rule` turns into
    // `fillRule`, and the note leaves no trace. A shape without content still has an empty
    // `children` list.
    expect(logoDrawing(svg)).toEqual({
      viewBox: '0 0 4 2',
      width: 4,
      height: 2,
      shapes: [
        {
          tag: 'g',
          attributes: { fill: '#FD7373' },
          children: [
            { tag: 'path', attributes: { fillRule: 'evenodd', d: 'M0 0 H4 Z' }, children: [] },
            { tag: 'circle', attributes: { cx: '1', cy: '1', r: '1' }, children: [] },
          ],
        },
        { tag: 'rect', attributes: { x: '0', y: '0', width: '1', height: '1' }, children: [] },
      ],
    });
  });

  // Each row carries the message it expects, so a refusal for another reason does not pass.
  it.each([
    [
      'an element the app does not draw',
      '<svg viewBox="0 0 1 1" width="1" height="1"><text>H</text></svg>',
      /<text> is not drawn/,
    ],
    [
      'no view box',
      '<svg width="1" height="1"><path d="M0 0"/></svg>',
      /viewBox, width and height/,
    ],
    [
      'an open group',
      '<svg viewBox="0 0 1 1" width="1" height="1"><g fill="red"><path d="M0 0"/></svg>',
      /unbalanced <\/svg>/,
    ],
    [
      'a shape after the drawing',
      '<svg viewBox="0 0 1 1" width="1" height="1"></svg><path d="M0 0"/>',
      /outside the drawing/,
    ],
  ])('refuses %s', (_what, svg, fault) => {
    expect(() => logoDrawing(svg)).toThrow(fault);
  });
});
