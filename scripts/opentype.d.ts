// The few parts of opentype.js that the icon builds and their test use; the package ships no types.
declare module 'opentype.js' {
  // Which coordinates are set depends on `type`: M and L carry x and y, Q adds x1 and y1, C also
  // x2 and y2, and Z has none.
  interface PathCommand {
    type: string;
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  }

  export class Path {
    commands: PathCommand[];
    static fromSVG(
      pathData: string,
      options?: { flipY?: boolean; flipYBase?: number; decimalPlaces?: number },
    ): Path;
  }

  export class Glyph {
    constructor(options: { name: string; unicode?: number; advanceWidth: number; path: Path });
  }

  export class Font {
    constructor(options: {
      familyName: string;
      styleName: string;
      unitsPerEm: number;
      ascender: number;
      /**
       * Zero or negative, since it lies below the baseline; opentype.js throws on a positive
       * value.
       */
      descender: number;
      weightClass?: number;
      tables?: { os2?: { usWinAscent?: number; usWinDescent?: number } };
      glyphs: Glyph[];
    });
    names: { unicode: { fontFamily: { en: string } } };
    unitsPerEm: number;
    ascender: number;
    toArrayBuffer(): ArrayBuffer;
    /**
     * A character the font lacks yields the glyph at index 0, .notdef, instead of an error.
     */
    charToGlyph(char: string): {
      name: string;
      index: number;
      unicode?: number;
      path: Path;
    };
  }

  export function parse(buffer: ArrayBuffer): Font;
}
