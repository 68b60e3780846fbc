/**
 * Maps a file extension to the content type a file is sent with and to whether compressing it is
 * worthwhile. serveStatic negotiates an encoding only for compressible types and asks for the
 * identity coding otherwise.
 */
interface StaticType {
  readonly contentType: string;
  /** Worth compressing: text and uncompressed binary formats. */
  readonly compressible: boolean;
}

/**
 * The name means compressible, not readable: fonts, icons and WebAssembly are listed through it as
 * well.
 */
const text = (contentType: string): StaticType => ({ contentType, compressible: true });
const packed = (contentType: string): StaticType => ({ contentType, compressible: false });

const byExtension: Record<string, StaticType> = {
  '.html': text('text/html; charset=utf-8'),
  '.js': text('text/javascript; charset=utf-8'),
  '.mjs': text('text/javascript; charset=utf-8'),
  '.css': text('text/css; charset=utf-8'),
  '.json': text('application/json; charset=utf-8'),
  '.map': text('application/json; charset=utf-8'),
  '.webmanifest': text('application/manifest+json; charset=utf-8'),
  '.txt': text('text/plain; charset=utf-8'),
  '.ftl': text('text/plain; charset=utf-8'),
  '.svg': text('image/svg+xml'),
  '.ico': text('image/x-icon'),
  '.ttf': text('font/ttf'),
  '.otf': text('font/otf'),
  '.pfb': text('application/x-font-type1'),
  '.wasm': text('application/wasm'),
  '.bcmap': packed('application/octet-stream'),
  '.woff': packed('font/woff'),
  '.woff2': packed('font/woff2'),
  '.png': packed('image/png'),
  '.jpg': packed('image/jpeg'),
  '.jpeg': packed('image/jpeg'),
  '.gif': packed('image/gif'),
  '.webp': packed('image/webp'),
  '.pdf': packed('application/pdf'),
};

const unknown = packed('application/octet-stream');

/** How a file of the web build is sent, by its extension (".js", ".woff2"). */
export function staticTypeOf(extension: string): StaticType {
  // Lowercasing lets ".PNG" find ".png". An empty or unlisted extension is sent as uncompressed
  // binary data instead of failing.
  return byExtension[extension.toLowerCase()] ?? unknown;
}
