/*
 * Compares percentEncode with written-out results, from characters that stay as they are to one of
 * four bytes.
 */
import { percentEncode } from '../PercentEncoding';

describe('percentEncode', () => {
  it('leaves letters, digits and the query characters of RFC 3986 alone', () => {
    const allowed = "AZaz09@-._~!$&'()*+,;=:/?";
    expect(percentEncode(allowed)).toBe(allowed);
  });

  // The castle is two UTF-16 units; encoded separately, they would give replacement characters.
  it.each([
    ['[{"a":1}]', '%5B%7B%22a%22:1%7D%5D'],
    ['a b', 'a%20b'],
    ['<>', '%3C%3E'],
    ['#%', '%23%25'],
    ['\\^`|', '%5C%5E%60%7C'],
    ['ü', '%C3%BC'],
    ['€', '%E2%82%AC'],
    ['🏰', '%F0%9F%8F%B0'],
    ['\n', '%0A'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});
