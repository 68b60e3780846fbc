import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { finishWebBuild } from './web/finishWebBuild';
import { readServiceSettings } from '../config/serviceSettings';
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
function buildSettings(port: number): Record<string, string> {
  const origin = `http://localhost:${port}`;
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

/**
 * Runs the web export. Its console speaks English, so it is kept and shown only when the build
 * fails; the demo reports its progress itself.
 */
function buildWebApp(settings: Record<string, string>): Promise<void> {
  console.log('Die Web-App wird nach dist/ gebaut, das dauert etwa eine Minute ...');
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const build = spawn(expo, ['export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
  const output: Buffer[] = [];
  build.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  build.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const progress = setInterval(
    () => console.log(`... der Build läuft noch (${seconds()} s)`),
    20_000,
  );
  return new Promise((resolve, reject) => {
    build.once('error', (failure) => {
      clearInterval(progress);
      reject(new Error(`Der Web-Build konnte nicht starten: ${failure.message}`));
    });
    build.once('close', (code) => {
      clearInterval(progress);
      if (code !== 0) {
        process.stderr.write(Buffer.concat(output));
        reject(
          new Error('Der Web-Build ist fehlgeschlagen; oben steht die Ausgabe von expo export.'),
        );
        return;
      }
      try {
        // The demo serves the build as a static host would, under its security headers.
        finishWebBuild(distDir, readServiceSettings({ ...process.env, ...settings }));
      } catch (failure) {
        reject(failure);
        return;
      }
      fs.writeFileSync(settingsStamp, JSON.stringify(settings));
      console.log(`Die Web-App ist gebaut (${seconds()} s).`);
      resolve();
    });
  });
}

async function main(): Promise<void> {
  // The port is taken first: the build embeds it, and a busy port should stop the demo at once.
  const server = await runCrmServer(
    { subject: 'die Demo', command: 'npm run demo' },
    { staticDir: distDir },
  );
  try {
    const settings = buildSettings(server.port);
    if (buildIsCurrent(settings)) console.log('Die Web-App in dist/ ist aktuell.');
    else await buildWebApp(settings);
  } catch (failure) {
    await server.close();
    throw failure;
  }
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
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exit(1);
});
