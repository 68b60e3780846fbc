import crypto from 'node:crypto';
import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { ContentCoding } from './acceptEncoding';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** One way of sending a file: its bytes and the entity tag that names exactly those bytes. */
export interface Representation {
  readonly coding: ContentCoding;
  readonly body: Buffer;
  readonly etag: string;
}

interface CachedFile {
  readonly mtimeMs: number;
  readonly size: number;
  readonly content: Promise<Representation>;
  readonly encoded: Map<ContentCoding, Promise<Representation>>;
}

// Quality 5 compresses the app bundle in a few tens of milliseconds, within a few per cent of
// what the slow top qualities reach.
const brotliQuality = 5;

function compress(coding: 'br' | 'gzip', content: Buffer): Promise<Buffer> {
  if (coding === 'gzip') return gzip(content, { level: 9 });
  return brotli(content, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: brotliQuality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

async function readRepresentation(file: string): Promise<Representation> {
  const body = await fs.promises.readFile(file);
  const hash = crypto.createHash('sha256').update(body).digest('base64url').slice(0, 27);
  return { coding: 'identity', body, etag: `"${hash}"` };
}

/**
 * The files of the web build in memory, each read and compressed once (compression runs on
 * libuv's thread pool, so requests keep being answered meanwhile). An entry is used while the
 * file keeps its modification time and size; a rebuilt file is read afresh.
 */
export class StaticFileCache {
  private readonly files = new Map<string, CachedFile>();

  private entry(file: string, stats: fs.Stats): CachedFile {
    const cached = this.files.get(file);
    if (cached !== undefined && cached.mtimeMs === stats.mtimeMs && cached.size === stats.size) {
      return cached;
    }
    const fresh: CachedFile = {
      mtimeMs: stats.mtimeMs,
      size: stats.size,
      content: readRepresentation(file),
      encoded: new Map(),
    };
    fresh.content.catch(() => {
      if (this.files.get(file) === fresh) this.files.delete(file);
    });
    this.files.set(file, fresh);
    return fresh;
  }

  /** The file in `coding`, or as it is when that coding would not make it smaller. */
  representation(file: string, stats: fs.Stats, coding: ContentCoding): Promise<Representation> {
    const entry = this.entry(file, stats);
    if (coding === 'identity') return entry.content;
    let pending = entry.encoded.get(coding);
    if (pending === undefined) {
      pending = entry.content.then(async (original) => {
        const body = await compress(coding, original.body).catch(() => undefined);
        if (body === undefined || body.length >= original.body.length) return original;
        const suffix = coding === 'br' ? 'br' : 'gz';
        return { coding, body, etag: `${original.etag.slice(0, -1)}-${suffix}"` };
      });
      entry.encoded.set(coding, pending);
    }
    return pending;
  }
}
