import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebApp } from './buildWebApp';
import { e2eOutputDir } from './support/e2eOutputDir';
import { startCrmServer } from '../crm/src/server';

const webBuildDir = join(__dirname, '..', 'dist-e2e');

/**
 * One CRM service with a fresh database for the whole run, serving a web build
 * made for its origin. The returned function is the run's teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(e2eOutputDir, { recursive: true });
  const serverLog = join(e2eOutputDir, 'crm-server.log');
  rmSync(serverLog, { force: true });
  rmSync(webBuildDir, { recursive: true, force: true });

  const server = await startCrmServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    staticDir: webBuildDir,
    log: (line) => appendFileSync(serverLog, `${line}\n`),
  });
  try {
    await buildWebApp(server.url, webBuildDir);
  } catch (error) {
    await server.close();
    throw error;
  }
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
