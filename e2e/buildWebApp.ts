import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readServiceSettings } from '../config/serviceSettings';
import { finishWebBuild } from '../scripts/web/finishWebBuild';

const projectRoot = join(__dirname, '..');

function runExport(env: NodeJS.ProcessEnv, outDir: string): Promise<void> {
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    // metro.config.js keys Metro's cache by the service settings, so no cache clearing is needed.
    // The source maps let the start-up size check name the packages that the bytes come from.
    const args = ['export', '-p', 'web', '--output-dir', outDir, '--source-maps'];
    const build = spawn(expo, args, { cwd: projectRoot, env });
    let output = '';
    build.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    build.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    build.on('error', reject);
    build.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`The web build failed (exit code ${code}):\n${output}`)),
    );
  });
}

function bundleContains(outDir: string, origin: string): boolean {
  const scripts = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  return scripts.some((file) => readFileSync(join(outDir, file), 'utf8').includes(origin));
}

/** Exports the web build with every service address pointing at `origin`. */
export async function buildWebApp(origin: string, outDir: string): Promise<void> {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    CRM_REST_ORIGIN: origin,
    CRM_WEB_ORIGIN: origin,
    CRM_PORTAL_ORIGIN: origin,
    DOCUMENT_ORIGIN: origin,
  };
  await runExport(env, outDir);
  // The local CRM serves the build with the headers it would have on a static host.
  finishWebBuild(outDir, readServiceSettings(env));
  // A build that talks to another host would make every flow fail far from the cause.
  if (!bundleContains(outDir, origin)) {
    throw new Error(
      `The web build in ${outDir} does not contain ${origin}: does the app config read CRM_REST_ORIGIN?`,
    );
  }
}
