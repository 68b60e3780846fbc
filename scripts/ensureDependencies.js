// Installs the locked dependencies when they are missing or older than the lock file,
// so that `npm run demo` and `npm test` work straight after a fresh clone.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// npm runs scripts in the package root.
const root = process.cwd();
const lockFile = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

const installedAt = mtime(installed);
if (installedAt === null || installedAt < mtime(lockFile)) {
  console.log(
    'Die festgelegten Abhängigkeiten werden installiert (npm ci), das kann einige Minuten dauern ...',
  );
  // npm speaks English; its output is shown only when the installation fails.
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    console.error(
      'Die Installation mit npm ci ist fehlgeschlagen; oben steht die Ausgabe von npm.',
    );
    process.exit(1);
  }
  console.log('Die Abhängigkeiten sind installiert.');
}
