/*
 * Turns a reply's raw bytes into text according to its Content-Type. The charset parameter is
 * looked up among the known aliases, and the result picks a strict decoder or, when nothing is
 * found, a guess between UTF-8 and Latin-1. Bytes that contradict a named charset raise a
 * `ServiceFailure` of kind 'format'.
 */
import { ServiceFailure } from '../models/service/ServiceFailure';

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// Registered names and aliases, lower case.
const charsetNames = new Map<string, Charset>(
  Object.entries({
    'utf-8': 'utf-8',
    utf8: 'utf-8',
    csutf8: 'utf-8',
    'unicode-1-1-utf-8': 'utf-8',
    'iso-8859-1': 'iso-8859-1',
    'iso_8859-1': 'iso-8859-1',
    'iso_8859-1:1987': 'iso-8859-1',
    'iso-ir-100': 'iso-8859-1',
    latin1: 'iso-8859-1',
    l1: 'iso-8859-1',
    ibm819: 'iso-8859-1',
    cp819: 'iso-8859-1',
    csisolatin1: 'iso-8859-1',
    'us-ascii': 'us-ascii',
    'iso-ir-6': 'us-ascii',
    'ansi_x3.4-1968': 'us-ascii',
    'ansi_x3.4-1986': 'us-ascii',
    'iso_646.irv:1991': 'us-ascii',
    'iso646-us': 'us-ascii',
    us: 'us-ascii',
    ibm367: 'us-ascii',
    cp367: 'us-ascii',
    csascii: 'us-ascii',
  }) as [string, Charset][],
);

/**
 * `application/json; Charset="UTF-8"` yields `utf-8`: the media type is dropped, name and value
 * are compared in lower case, and surrounding quotes are removed. The first charset parameter
 * wins.
 */
function charsetParameter(contentType: string | null): string | null {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name = '', ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      return rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return null;
}

function undecodable(charset: Charset): ServiceFailure {
  return new ServiceFailure(
    'format',
    `Die Antwort des Servers ist kein gültiger ${charset.toUpperCase()}-Text.`,
  );
}

function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    // Without `fatal`, bad bytes would silently become U+FFFD and the caller could not tell that
    // the text is not UTF-8.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call may take.
  // 10,000 bytes go in chunks of 4096, 4096 and 1808.
  const chunkLength = 4096;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkLength) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkLength));
  }
  return text;
}

// The named charset is honoured strictly; without one (or with an unknown one) the body is
// read as JSON's own UTF-8, and only bytes that are not UTF-8 are taken as Latin-1.
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const named = charsetNames.get(charsetParameter(contentType) ?? '');
  switch (named) {
    case 'utf-8': {
      const text = decodeUtf8(bytes);
      if (text === null) {
        throw undecodable(named);
      }
      return text;
    }
    case 'iso-8859-1':
      return decodeLatin1(bytes);
    case 'us-ascii':
      // ASCII ends at 0x7f; below that Latin-1 gives the same characters, so its decoder can be
      // shared.
      if (bytes.some((byte) => byte > 0x7f)) {
        throw undecodable(named);
      }
      return decodeLatin1(bytes);
    default:
      // A lone 0xFC is not valid UTF-8, so it falls through to Latin-1 and reads "ü".
      return decodeUtf8(bytes) ?? decodeLatin1(bytes);
  }
}
