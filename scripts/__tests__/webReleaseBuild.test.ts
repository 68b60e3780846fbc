/*
 * Runs the real web build as a child process in release mode, without its deployment settings, and
 * expects it to fail early.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

describe('npm run build:web', () => {
  it('with WEB_RELEASE=1 stops before bundling when the deployment settings are missing', () => {
    const env: NodeJS.ProcessEnv = { ...process.env, WEB_RELEASE: '1', EXPO_OFFLINE: '1', CI: '1' };
    // The deployment's settings left out, as on a machine where they were forgotten.
    for (const name of Object.keys(env)) {
      if (/^(CRM_|DOCUMENT_ORIGIN$|EAS_BUILD_PROFILE$)/.test(name)) delete env[name];
    }
    const build = spawnSync('npm', ['run', '--silent', 'build:web'], {
      cwd: root,
      env,
      encoding: 'utf8',
      timeout: 60_000,
    });
    // A build killed at the timeout has status null, which is not 0 either; the message below
    // shows that the settings stopped it.
    expect(build.status).not.toBe(0);
    expect(build.stderr + build.stdout).toContain('CRM_REST_ORIGIN is not set: a release build');
    expect(build.stderr + build.stdout).not.toContain('Exported:');
  });
});
