// The few parts of opentype.js that the icon builds and their test use; the package ships no types.
declare module 'opentype.js' {
  interface PathCommand {
    type: string;
  }

  export class Path {
    commands: PathCommand[];
    toPathData(decimalPlaces?: number): string;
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
      descender: number;
      weightClass?: number;
      tables?: { os2?: { usWinAscent?: number; usWinDescent?: number } };
      glyphs: Glyph[];
    });
    names: { unicode: { fontFamily: { en: string } } };
    unitsPerEm: number;
    ascender: number;
    toArrayBuffer(): ArrayBuffer;
    charToGlyph(char: string): {
      name: string;
      index: number;
      unicode?: number;
      path: Path;
      getPath(x: number, y: number, fontSize: number): Path;
    };
  }

  export function parse(buffer: ArrayBuffer): Font;
}
