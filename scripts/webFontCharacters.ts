// The characters the web build's text font carries.
function codePoints(from: number, to: number): string {
  return String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));
}

/** Latin with the German letters, Latin Extended-A for names, and the typographic marks of German texts. */
export const fontCharacters =
  codePoints(0x20, 0x7e) +
  codePoints(0xa0, 0xff) +
  // U+0149, a deprecated letter, is not in Inter.
  codePoints(0x100, 0x148) +
  codePoints(0x14a, 0x17f) +
  '\u2011\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u202f\u2039\u203a\u20ac\u2212';
