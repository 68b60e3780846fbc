/*
 * Runs Expo's config command in a child process with a controlled environment and checks what it
 * prints. The helper returns either the parsed config or, if the command fails, its output; the
 * property a test reads is then undefined when the command ended the other way, and the
 * expectation fails.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { exampleDeployment, releaseVariables } from '../../test/exampleDeployment';

// The app config as Expo's CLI reads it on an EAS build server, for what the release guard and
// eas-cli see there.
const root = join(__dirname, '..', '..');
const expo = join(root, 'node_modules', '.bin', 'expo');

async function expoConfig(env: Record<string, string>) {
  // The settings come from `env` alone, not from the machine that runs the test.
  const childEnv: Record<string, string | undefined> = {
    ...process.env,
    ...env,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  for (const name of Object.keys(childEnv)) {
    // CRM_ and EAS_ are prefixes, while DOCUMENT_ORIGIN must be the whole name. A name given in
    // env stays, even with an empty value.
    if (/^(CRM_|DOCUMENT_ORIGIN$|EAS_)/.test(name) && !(name in env)) delete childEnv[name];
  }
  try {
    const { stdout } = await promisify(execFile)(expo, ['config', '--type', 'public', '--json'], {
      cwd: root,
      env: childEnv as typeof process.env,
    });
    return { config: JSON.parse(stdout) as { extra?: { eas?: { projectId?: string } } } };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { output: stdout + stderr };
  }
}

describe('the app config on an EAS build server', () => {
  it('stops a preview build on the local defaults, printing each fault once', async () => {
    const { output } = await expoConfig({
      EAS_BUILD_PROFILE: 'preview',
      CRM_REST_ORIGIN: 'https://api.localhost',
    });
    for (const variable of releaseVariables) {
      // With the g and m flags, the matches are the lines that start with the variable's name, so
      // a fault printed twice gives a length of 2.
      expect(output?.match(new RegExp(`^${variable}\\b`, 'gm'))).toHaveLength(1);
    }
  });

  it('takes the EAS project id from EAS_PROJECT_ID', async () => {
    const projectId = '8c1e2d3f-0000-4000-8000-000000000022';
    const { config } = await expoConfig({
      ...exampleDeployment,
      EAS_BUILD_PROFILE: 'production',
      EAS_PROJECT_ID: projectId,
    });
    expect(config?.extra?.eas?.projectId).toBe(projectId);
  });
});
