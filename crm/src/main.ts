/*
 * Starts the CRM server and prints its URL, or prints the failure and ends the process with code
 * 1.
 */
import { runCrmServer } from './runCrmServer';

runCrmServer(
  { subject: 'den CRM-Dienst', command: 'npm run crm' },
  { staticDir: process.env.CRM_STATIC_DIR || undefined },
).then(
  (server) =>
    console.log(`Lokaler CRM-Dienst (nur für Entwicklung und Tests) läuft unter ${server.url}`),
  (failure: unknown) => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  },
);
