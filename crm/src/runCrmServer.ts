import { AccessSummary, isFailure } from './http/accessSummary';
import { startCrmServer, type CrmServer, type CrmServerOptions } from './server';

/** How the failure text names what was started and the command to start it again. */
export interface StartCommand {
  /** "die Demo", "den CRM-Dienst" */
  readonly subject: string;
  /** "npm run demo" */
  readonly command: string;
}

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`PORT muss eine Portnummer sein, nicht "${text}".`);
  return port;
}

/** One German line for a start that failed at the socket, with what to try instead. */
function startFailureText(failure: unknown, port: number, host: string, start: StartCommand) {
  const code = (failure as NodeJS.ErrnoException).code;
  const again = (setting: string) => `${setting} ${start.command}`;
  switch (code) {
    case 'EADDRINUSE':
      return (
        `Port ${port} ist belegt. Starten Sie ${start.subject} mit einem anderen Port, ` +
        `z. B. ${again(`PORT=${port === 65535 ? 8081 : port + 1}`)}.`
      );
    case 'EACCES':
      return (
        `Port ${port} darf dieser Benutzer nicht öffnen. Starten Sie ${start.subject} mit einem ` +
        `Port ab 1024, z. B. ${again('PORT=8080')}.`
      );
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return (
        `Die Adresse HOST=${host} gibt es auf diesem Rechner nicht. Starten Sie ${start.subject} ` +
        `mit HOST=127.0.0.1, z. B. ${again('HOST=127.0.0.1')}.`
      );
    default:
      return code !== undefined || !(failure instanceof Error)
        ? `Der lokale CRM-Dienst konnte nicht starten (${code ?? String(failure)}).`
        : `Der lokale CRM-Dienst konnte nicht starten: ${failure.message}`;
  }
}

/**
 * Starts the service as a command: settings from the environment (PORT, HOST, CRM_DB_FILE,
 * CRM_KEEP_DB=1), a log line on stdout for each failed or abandoned request and each fault of the
 * service (a browser's hundreds of good requests would bury them), a clean stop on SIGINT and
 * SIGTERM with a summary of the requests. A start that fails fails with one German line that
 * says what to do.
 */
export async function runCrmServer(
  start: StartCommand,
  options: Pick<CrmServerOptions, 'staticDir'> = {},
): Promise<CrmServer> {
  const env = process.env;
  const port = portFromEnv(env.PORT);
  const host = env.HOST || '127.0.0.1';
  const summary = new AccessSummary();
  let server: CrmServer;
  try {
    server = await startCrmServer({
      ...options,
      port,
      host,
      dbFile: env.CRM_DB_FILE || undefined,
      keepDb: env.CRM_KEEP_DB === '1',
      log: (line, answer) => {
        if (answer !== undefined) summary.note(answer);
        if (answer === undefined || isFailure(answer)) console.log(line);
      },
    });
  } catch (failure) {
    throw new Error(startFailureText(failure, port, host, start));
  }
  const stop = (signal: string) => {
    console.log(summary.text());
    console.log(`${signal}: der lokale CRM-Dienst wird beendet.`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}
