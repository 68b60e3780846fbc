import { startCrmServer, type CrmServer, type CrmServerOptions } from './server';

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`PORT muss eine Portnummer sein, nicht "${text}".`);
  return port;
}

/**
 * Starts the service as a command: settings from the environment (PORT, HOST, CRM_DB_FILE,
 * CRM_KEEP_DB=1), one log line per request on stdout, a clean stop on SIGINT and SIGTERM.
 */
export async function runCrmServer(
  options: Pick<CrmServerOptions, 'staticDir'> = {},
): Promise<CrmServer> {
  const env = process.env;
  const server = await startCrmServer({
    ...options,
    port: portFromEnv(env.PORT),
    host: env.HOST || '127.0.0.1',
    dbFile: env.CRM_DB_FILE || undefined,
    keepDb: env.CRM_KEEP_DB === '1',
    log: (line) => console.log(line),
  });
  const stop = (signal: string) => {
    console.log(`${signal}: der lokale CRM-Dienst wird beendet.`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log(`Lokaler CRM-Dienst (nur für Entwicklung und Tests) läuft unter ${server.url}`);
  return server;
}
