import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { runCrmServer } from '../crm/src/runCrmServer';
import { demoCredentials } from '../crm/src/seed';

const root = path.join(__dirname, '..');
const distDir = path.join(root, 'dist');
const sources = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'config',
  'metro.config.js',
  'package.json',
];

/** The newest modification time below `file`, 0 when it does not exist. */
function newestChange(file: string): number {
  const stats = fs.statSync(file, { throwIfNoEntry: false });
  if (stats === undefined) return 0;
  if (!stats.isDirectory()) return stats.mtimeMs;
  return Math.max(
    stats.mtimeMs,
    ...fs.readdirSync(file).map((entry) => newestChange(path.join(file, entry))),
  );
}

const originVariables = [
  'CRM_REST_ORIGIN',
  'CRM_WEB_ORIGIN',
  'CRM_PORTAL_ORIGIN',
  'DOCUMENT_ORIGIN',
];
const settingsStamp = path.join(distDir, 'demo-settings.json');

// The app talks to the demo's own origin unless told otherwise; the build embeds these.
function buildSettings(): Record<string, string> {
  const origin = `http://localhost:${process.env.PORT || 8080}`;
  return Object.fromEntries(originVariables.map((name) => [name, process.env[name] || origin]));
}

function buildIsCurrent(settings: Record<string, string>): boolean {
  const built = fs.statSync(path.join(distDir, 'index.html'), { throwIfNoEntry: false });
  const stamp = fs.existsSync(settingsStamp) ? fs.readFileSync(settingsStamp, 'utf8') : '';
  return (
    built !== undefined &&
    stamp === JSON.stringify(settings) &&
    built.mtimeMs >= Math.max(...sources.map((source) => newestChange(path.join(root, source))))
  );
}

function buildWebApp(settings: Record<string, string>): void {
  console.log('Baue die Web-App nach dist/ ...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('Der Web-Build ist fehlgeschlagen.');
  fs.writeFileSync(settingsStamp, JSON.stringify(settings));
}

async function main(): Promise<void> {
  const settings = buildSettings();
  if (buildIsCurrent(settings)) console.log('Die Web-App in dist/ ist aktuell.');
  else buildWebApp(settings);
  const server = await runCrmServer({ staticDir: distDir });
  // The build's default service origin is localhost; the same name keeps page and service on one origin.
  const address = server.url.replace('://127.0.0.1:', '://localhost:');
  console.log('');
  console.log(`Demo: öffnen Sie ${address}/ im Browser.`);
  console.log(
    `Anmeldung: Benutzername "${demoCredentials.userName}" (oder ${demoCredentials.mail}), ` +
      `Kennwort "${demoCredentials.password}".`,
  );
  console.log('Beenden mit Strg+C.');
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
