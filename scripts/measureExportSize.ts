// `npm run measure:export-size [-- --blank DIR]`
//
// What the iOS and Android apps carry besides the native code: this app's `expo export` for each
// platform beside a blank Expo TypeScript app's of the same Expo version, made side by side in one
// run. Prints each export folder's size, the Hermes bundle's, and their ratios to the blank app.
//
// The blank app (by default /tmp/startup-blank-<expo version>/app, where `npm run measure:startup`
// makes it) is made by hand as:
//   npm pack expo-template-blank-typescript@57 && tar xzf expo-template-blank-typescript-*.tgz
//   mv package app && cd app && npm install expo@<this project's expo version>
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs, promisify } from 'node:util';

const root = join(__dirname, '..');
const installedExpo = require('expo/package.json') as { version: string };
const platforms = ['android', 'ios'] as const;

type Sizes = { folder: number; bundle: number };

function sizeOf(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.size;
  return readdirSync(path).reduce((sum, name) => sum + sizeOf(join(path, name)), 0);
}

async function exportSizes(projectDir: string, outDir: string, platform: string): Promise<Sizes> {
  await promisify(execFile)(
    join(projectDir, 'node_modules/.bin/expo'),
    ['export', '-p', platform, '--output-dir', outDir],
    { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 64 << 20 },
  );
  const bundleDir = join(outDir, '_expo/static/js', platform);
  const bundle = readdirSync(bundleDir).find((name) => name.endsWith('.hbc'));
  if (bundle === undefined) throw new Error(`${projectDir}: no Hermes bundle for ${platform}.`);
  return { folder: sizeOf(outDir), bundle: sizeOf(join(bundleDir, bundle)) };
}

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { blank: { type: 'string' } } });
  const blank = values.blank ?? `/tmp/startup-blank-${installedExpo.version}/app`;
  if (!existsSync(join(blank, 'node_modules/expo'))) {
    throw new Error(`No blank Expo app in ${blank}: make it as this script's header says.`);
  }
  const blankExpo = JSON.parse(
    readFileSync(join(blank, 'node_modules/expo/package.json'), 'utf8'),
  ) as { version: string };
  const work = mkdtempSync(join(tmpdir(), 'export-size-'));
  try {
    const runs = platforms.flatMap((platform) => [
      exportSizes(root, join(work, `app-${platform}`), platform),
      exportSizes(blank, join(work, `blank-${platform}`), platform),
    ]);
    const sizes = await Promise.all(runs);
    console.log(`expo ${installedExpo.version} (blank app: expo ${blankExpo.version})`);
    platforms.forEach((platform, index) => {
      const [app, empty] = [sizes[2 * index]!, sizes[2 * index + 1]!];
      console.log(
        `${platform}: export folder ${megabytes(app.folder)} against ${megabytes(empty.folder)} ` +
          `(${(app.folder / empty.folder).toFixed(2)}x), Hermes bundle ${megabytes(app.bundle)} ` +
          `against ${megabytes(empty.bundle)} (${(app.bundle / empty.bundle).toFixed(2)}x)`,
      );
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
