import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from './findChromium';

const installHint =
  'No Chromium or Chrome found. Install one (Debian/Ubuntu: "sudo apt-get install -y chromium") ' +
  'or point CHROMIUM_PATH at its executable.';

/**
 * Finds the browser for the browser tests; on a Debian machine without one, as
 * root, installs Debian's chromium so that a fresh machine needs no manual step.
 * Never downloads a browser build of its own.
 */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;

  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/etc/debian_version')) throw new Error(installHint);

  process.stdout.write(
    "No Chromium found: installing Debian's chromium (apt-get update && apt-get install -y chromium)\n",
  );
  const install = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = install.status === 0 ? findChromium() : undefined;
  if (!installed) throw new Error(`Installing chromium with apt-get failed. ${installHint}`);
  return installed;
}

if (require.main === module) {
  try {
    process.stdout.write(`Browser tests use ${ensureChromium()}\n`);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
