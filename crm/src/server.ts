import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { crmSettingsFromEnv } from './crmSettings';
import { openDatabase, type CrmDatabase } from './db/openDatabase';
import { createRequestHandler, type CrmLog } from './http/handleRequest';
import { ListReplyHold } from './http/ListReplyHold';
import { staticSite } from './http/serveStatic';
import { isSeeded, seedDatabase } from './seed';

export interface CrmServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** ':memory:' keeps the data in memory only. */
  dbFile?: string;
  /** Keep the data of an earlier run instead of starting from fresh demo data. */
  keepDb?: boolean;
  /** A web build served at "/". */
  staticDir?: string;
  log?: CrmLog;
  now?: () => Date;
  /** Browser tests only: offers `/test/list-hold/{customerId}` (see `ListReplyHold`). */
  listReplyHold?: boolean;
}

export interface CrmServer {
  readonly url: string;
  readonly port: number;
  readonly db: CrmDatabase;
  close(): Promise<void>;
}

/**
 * pdfkit loads on the first request for the data sheet: its dependencies ship only as ES
 * modules, which Jest's CommonJS runtime cannot load, and most runs never ask for the sheet.
 */
function loadDatasheetRenderer(): () => Promise<Buffer> {
  type Renderer = typeof import('./documents/renderDatasheetPdf');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const renderer: Renderer = require('./documents/renderDatasheetPdf');
  return renderer.renderDatasheetPdf;
}

export const defaultDbFile = path.join(__dirname, '..', 'data', 'crm.sqlite');

/** Starts the local development and test CRM service. */
export async function startCrmServer(options: CrmServerOptions = {}): Promise<CrmServer> {
  const now = options.now ?? (() => new Date());
  const host = options.host ?? '127.0.0.1';
  const db = openDatabase(options.dbFile ?? defaultDbFile, options.keepDb ?? false);
  if (!isSeeded(db)) seedDatabase(db, now());

  let datasheet: Promise<Buffer> | undefined;
  const handler = createRequestHandler(
    {
      db,
      settings: crmSettingsFromEnv(),
      now,
      staticSite:
        options.staticDir === undefined ? undefined : staticSite(path.resolve(options.staticDir)),
      datasheet: () => (datasheet ??= loadDatasheetRenderer()()),
      listReplyHold: options.listReplyHold ? new ListReplyHold() : undefined,
    },
    options.log ?? (() => {}),
  );
  const server = http.createServer(handler);
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 8080, host, () => resolve());
    });
  } catch (failure) {
    db.close();
    throw failure;
  }
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((failure) => {
          db.close();
          if (failure) reject(failure);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
