import { appendFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebApp } from './buildWebApp';
import { e2eOutputDir } from './support/e2eOutputDir';
import { startCrmServer } from '../crm/src/server';

const webBuildDir = join(__dirname, '..', 'dist-e2e');

/**
 * One CRM service with a fresh database for the whole run, serving a web build made for its
 * origin. The database lies in a file of its own, so that the tests can read what the app filed
 * (`support/crmRecords.ts`). The returned function is the run's teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(e2eOutputDir, { recursive: true });
  const serverLog = join(e2eOutputDir, 'crm-server.log');
  rmSync(serverLog, { force: true });
  rmSync(webBuildDir, { recursive: true, force: true });
  const dbDir = mkdtempSync(join(tmpdir(), 'e2e-crm-'));
  const dbFile = join(dbDir, 'crm.sqlite');
  const removeDb = () => rmSync(dbDir, { recursive: true, force: true });

  const server = await startCrmServer({
    port: 0,
    host: '127.0.0.1',
    dbFile,
    staticDir: webBuildDir,
    listReplyHold: true,
    log: (line) => appendFileSync(serverLog, `${line}\n`),
  }).catch((error: unknown) => {
    removeDb();
    throw error;
  });
  const teardown = async () => {
    await server.close();
    removeDb();
  };
  try {
    await buildWebApp(server.url, webBuildDir);
  } catch (error) {
    await teardown();
    throw error;
  }
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_CRM_DB_FILE = dbFile;
  return teardown;
}
