// Letters, digits and the characters RFC 3986 allows unencoded in a query.
const queryCharacter = /^[A-Za-z0-9@\-._~!$&'()*+,;=:/?]$/;
const encoder = new TextEncoder();

function encodeCharacter(character: string): string {
  if (queryCharacter.test(character)) {
    return character;
  }
  let encoded = '';
  for (const byte of encoder.encode(character)) {
    encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

// Percent-encodes the path and query of an address from their UTF-8 bytes.
export function percentEncode(text: string): string {
  let encoded = '';
  for (const character of text) {
    encoded += encodeCharacter(character);
  }
  return encoded;
}
