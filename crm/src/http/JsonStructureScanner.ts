import { badRequest } from './HttpError';

/** Far beyond what the app sends (two levels), far below what could exhaust a stack. */
export const maxJsonDepth = 16;
/** Separators (commas and colons) in one JSON text: the app's four photos need about sixty. */
export const maxJsonSeparators = 10_000;

const quote = 0x22;
const backslash = 0x5c;

/**
 * Follows JSON text chunk by chunk without parsing it and refuses it as soon as it nests too
 * deep or holds too many values, so that neither the parser nor anything that walks the parsed
 * value later does work an attacker chooses. Malformed JSON is left to the parser.
 */
export class JsonStructureScanner {
  private depth = 0;
  private separators = 0;
  private inString = false;
  private escaped = false;

  constructor(private readonly what: string) {}

  feed(bytes: Uint8Array): void {
    const end = bytes.length;
    // Strings (the photos' Base64) are skipped with native searches; the next quote and
    // backslash are remembered so that many short strings do not rescan the chunk.
    let nextQuote = -1;
    let nextBackslash = -1;
    const find = (byte: number, from: number) => {
      const found = bytes.indexOf(byte, from);
      return found < 0 ? end : found;
    };
    let index = 0;
    while (index < end) {
      if (this.escaped) {
        this.escaped = false;
        index++;
      } else if (this.inString) {
        if (nextQuote < index) nextQuote = find(quote, index);
        if (nextBackslash < index) nextBackslash = find(backslash, index);
        if (nextBackslash < nextQuote) {
          this.escaped = true;
          index = nextBackslash + 1;
        } else {
          this.inString = nextQuote === end;
          index = nextQuote + 1;
        }
      } else {
        this.structural(bytes[index] as number);
        index++;
      }
    }
  }

  private structural(byte: number): void {
    switch (byte) {
      case quote:
        this.inString = true;
        return;
      case 0x5b: // [
      case 0x7b: // {
        if (++this.depth > maxJsonDepth) {
          throw badRequest(`${this.what} ist tiefer als ${maxJsonDepth} Ebenen verschachtelt.`);
        }
        return;
      case 0x5d: // ]
      case 0x7d: // }
        this.depth = Math.max(0, this.depth - 1);
        return;
      case 0x2c: // ,
      case 0x3a: // :
        if (++this.separators > maxJsonSeparators) {
          throw badRequest(`${this.what} enthält zu viele JSON-Werte.`);
        }
        return;
    }
  }
}
