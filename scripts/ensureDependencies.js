// Installs the locked dependencies when they are missing or older than the lock file,
// so that `npm run demo` and `npm test` work straight after a fresh clone.
const { execSync } = require('node:child_process');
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
  console.log('Installing the locked dependencies (npm ci) ...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
