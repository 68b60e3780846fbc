/*
 * Checks that WEB_RELEASE=1 holds the service settings to the same rules as a production store
 * build. Both variants are run and compared, so no expected message is spelled out.
 */
import { exampleDeployment as deployment } from '../../test/exampleDeployment';
import { readServiceSettings } from '../serviceSettings';

/**
 * Returns the refusal's message, or null if the settings were accepted.
 */
const failure = (env: Record<string, string>) => {
  try {
    readServiceSettings(env);
  } catch (error) {
    return (error as Error).message;
  }
  return null;
};

describe('a release web build (WEB_RELEASE=1)', () => {
  it.each([
    ['nothing set', {}],
    ['a loopback origin', { ...deployment, CRM_REST_ORIGIN: 'http://localhost:8080' }],
    ['no app user', { ...deployment, CRM_APP_USER_ID: '' }],
  ])('is refused as a production store build is, with %s', (_what, env) => {
    const refusal = failure({ ...env, EAS_BUILD_PROFILE: 'production' });
    // Without this, two accepted builds could be mistaken for equal refusals.
    expect(refusal).not.toBeNull();
    // The same faults, each naming what made the build a release.
    expect(failure({ ...env, WEB_RELEASE: '1' })).toBe(
      refusal?.replaceAll('EAS_BUILD_PROFILE=production', 'WEB_RELEASE=1'),
    );
  });

  it("takes the deployment's settings", () => {
    expect(readServiceSettings({ ...deployment, WEB_RELEASE: '1' })).toEqual(
      readServiceSettings({ ...deployment, EAS_BUILD_PROFILE: 'production' }),
    );
  });

  // Only the exact value 1 makes a release; even "true" counts as unset.
  it.each(['0', 'true', 'yes', ''])('keeps the local defaults for WEB_RELEASE=%j', (value) => {
    expect(readServiceSettings({ WEB_RELEASE: value })).toEqual(readServiceSettings({}));
  });
});
