/*
 * Exercises readServiceSettings with plain objects in place of the process environment. The first
 * block passes no build profile, so unset variables fall back to the local CRM's values and a bad
 * value is the only problem reported. The second block starts from a complete release environment,
 * overrides one variable at a time and inspects the message of the error. Messages are matched
 * from their first character, because each problem line begins with the variable at fault.
 */
import localCrm from './localCrm.json';
import { readServiceSettings } from './serviceSettings';
import {
  exampleDeployment,
  exampleSecret as secret,
  releaseVariables,
} from '../test/exampleDeployment';

describe('readServiceSettings', () => {
  it('defaults to the local CRM service', () => {
    expect(readServiceSettings({})).toEqual({
      crmRestOrigin: 'http://localhost:8080',
      crmWebOrigin: 'http://localhost:8080',
      crmPortalOrigin: 'http://localhost:8080',
      documentOrigin: 'http://localhost:8080',
      applicationId: 8539,
      applicationSecret: localCrm.applicationSecret,
      appUserId: localCrm.appUserId,
    });
  });

  // The portal origin also shows normalisation: the result is URL.origin, so an upper-case scheme
  // and host come back in lower case, while the explicit port 8443 is kept.
  it('takes every setting from its variable', () => {
    expect(
      readServiceSettings({
        CRM_REST_ORIGIN: 'https://rest.example.com',
        CRM_WEB_ORIGIN: 'https://web.example.com:8443',
        CRM_PORTAL_ORIGIN: 'HTTPS://Portal.Example.com',
        DOCUMENT_ORIGIN: 'https://docs.example.com',
        CRM_APPLICATION_ID: '42',
        CRM_APPLICATION_SECRET: secret,
        CRM_APP_USER_ID: '3',
      }),
    ).toEqual({
      crmRestOrigin: 'https://rest.example.com',
      crmWebOrigin: 'https://web.example.com:8443',
      crmPortalOrigin: 'https://portal.example.com',
      documentOrigin: 'https://docs.example.com',
      applicationId: 42,
      applicationSecret: secret,
      appUserId: 3,
    });
  });

  // These are already in the form URL.origin writes, so the result must equal the input. Plain
  // http passes here only because the hosts are loopback.
  it.each([
    'http://localhost:8080',
    'http://127.0.0.1:9000',
    'http://127.8.9.10',
    'http://[::1]:8080',
    'http://api.localhost:8081',
    'https://crm.example.com',
    'https://10.0.0.5:8443',
  ])('accepts the origin %s', (origin) => {
    expect(readServiceSettings({ CRM_REST_ORIGIN: origin }).crmRestOrigin).toBe(origin);
  });

  // Most of these fail the pattern or the scheme rule. Port 99999 fits the pattern and is refused
  // by the URL constructor instead, and localhost.example.com only starts like a loopback name, so
  // http is not allowed for it.
  it.each([
    'http://crm.example.com',
    'http://10.0.0.5:8080',
    'http://localhost.example.com',
    'ftp://localhost',
    'https://crm.example.com/',
    'https://crm.example.com/api',
    'https://crm.example.com?x=1',
    'https://crm.example.com#top',
    'https://user:pw@crm.example.com',
    'https://crm.example.com:99999',
    'crm.example.com',
    'https://',
    'https://crm example.com',
  ])('stops the build for the origin %j, naming the variable', (origin) => {
    expect(() => readServiceSettings({ CRM_WEB_ORIGIN: origin })).toThrow(/^CRM_WEB_ORIGIN=/);
  });

  // Each value breaks one rule: 21 × 6 + 2 = 128 characters but in upper case, then 127
  // characters, 129 characters, and 128 with a final g that is not hexadecimal.
  it.each(['ABCDEF'.repeat(21) + 'AB', secret.slice(1), `${secret}0`, `${secret.slice(1)}g`])(
    'stops the build for a malformed secret without showing it',
    (value) => {
      // Anchored at both ends, so the message has no room for the value itself, only for its
      // length.
      expect(() => readServiceSettings({ CRM_APPLICATION_SECRET: value })).toThrow(
        /^CRM_APPLICATION_SECRET is not valid: expected 128 lowercase hexadecimal characters, got \d+ characters\.$/,
      );
    },
  );

  it.each([
    ['CRM_APPLICATION_ID', 'abc'],
    ['CRM_APPLICATION_ID', '0'],
    ['CRM_APP_USER_ID', '-3'],
    ['CRM_APP_USER_ID', '1.5'],
  ])('stops the build for %s=%s', (variable, value) => {
    expect(() => readServiceSettings({ [variable]: value })).toThrow(new RegExp(`^${variable}=`));
  });
});

describe('readServiceSettings for a release build', () => {
  // Spread first in the tests below, so that a key written after it replaces the valid setting.
  const release = { EAS_BUILD_PROFILE: 'production', ...exampleDeployment };

  // Returns the message rather than asserting on it, so that a test can split it into lines, one
  // per problem.
  const failure = (env: Record<string, string | undefined>) => {
    try {
      readServiceSettings(env);
    } catch (error) {
      return (error as Error).message;
    }
    // Stands after the try statement: thrown inside it, this error would be caught and returned as
    // if it were the refusal.
    throw new Error('the settings were accepted');
  };

  // The application id is the one setting whose fallback survives in a release, since readId is
  // not told about the release.
  it('takes the deployment settings, with the application id 8539 unless one is given', () => {
    expect(readServiceSettings(release)).toEqual({
      crmRestOrigin: 'https://rest.example.com',
      crmWebOrigin: 'https://web.example.com',
      crmPortalOrigin: 'https://portal.example.com',
      documentOrigin: 'https://docs.example.com',
      applicationId: 8539,
      applicationSecret: secret,
      appUserId: 3,
    });
  });

  // Only leaving the id unset is refused in a release. The local value itself is allowed, unlike
  // the local secret.
  it('accepts the local user id when it is set explicitly', () => {
    const appUserId = String(localCrm.appUserId);
    expect(readServiceSettings({ ...release, CRM_APP_USER_ID: appUserId }).appUserId).toBe(
      localCrm.appUserId,
    );
  });

  it('refuses a build without settings, naming every variable at fault and no secret', () => {
    const lines = failure({ EAS_BUILD_PROFILE: 'production' }).split('\n');
    // The order counts: problems are collected in the order in which the settings are read, and
    // releaseVariables has to list the names in that same order.
    expect(lines.map((line) => line.split(' ')[0])).toEqual(releaseVariables);
    lines.forEach((line) =>
      expect(line).toContain('is not set: a release build (EAS_BUILD_PROFILE=production)'),
    );
  });

  it.each([
    'http://localhost:8080',
    'https://localhost',
    'https://localhost.',
    'https://api.localhost',
    'https://LOCALHOST.:8443',
    'https://127.0.0.1:8443',
    'https://127.1',
    'https://[::1]',
    'https://0.0.0.0',
    'https://0',
    'https://[::]',
    'https://[::ffff:127.0.0.1]',
    'https://[::ffff:0.0.0.0]',
    'http://crm.example.com',
  ])('refuses the origin %s, naming the variable', (origin) => {
    expect(failure({ ...release, DOCUMENT_ORIGIN: origin })).toMatch(
      /^DOCUMENT_ORIGIN="[^"]+" is not valid/,
    );
  });

  // An empty variable counts as unset, so both values give the same message.
  it.each(['', undefined])('refuses an unset app user id (%j)', (value) => {
    expect(failure({ ...release, CRM_APP_USER_ID: value })).toMatch(/^CRM_APP_USER_ID is not set/);
  });

  it('refuses the local development secret without showing it', () => {
    const message = failure({ ...release, CRM_APPLICATION_SECRET: localCrm.applicationSecret });
    expect(message).toBe(
      "CRM_APPLICATION_SECRET is the local CRM's development secret (config/localCrm.json): " +
        "a release build (EAS_BUILD_PROFILE=production) needs the deployment's own.",
    );
  });

  it('never shows a malformed secret', () => {
    const message = failure({ ...release, CRM_APPLICATION_SECRET: `${secret}x` });
    expect(message).not.toContain(secret);
    expect(message).toMatch(/^CRM_APPLICATION_SECRET is not valid/);
  });

  it.each(['https://localhost.example.com', 'https://[::ffff:10.0.0.5]', 'https://10.0.0.1'])(
    'takes the origin %s of another host',
    (origin) => {
      expect(readServiceSettings({ ...release, CRM_REST_ORIGIN: origin }).crmRestOrigin).toBe(
        new URL(origin).origin,
      );
    },
  );

  // The profile is trimmed and compared in lower case, but the message keeps its capitals.
  it.each(['production', 'Production', 'PRODUCTION', ' production', 'preview', 'Preview'])(
    'guards the build profile %j, naming it',
    (profile) => {
      const lines = failure({ EAS_BUILD_PROFILE: profile }).split('\n');
      // Six of the seven settings are required; the application id has its default.
      expect(lines).toHaveLength(6);
      lines.forEach((line) =>
        expect(line).toContain(`a release build (EAS_BUILD_PROFILE=${profile.trim()})`),
      );
      expect(readServiceSettings({ ...release, EAS_BUILD_PROFILE: profile })).toEqual(
        readServiceSettings(release),
      );
    },
  );

  // The match is on the whole name, so "productions" is no release.
  it.each(['development', 'productions', ''])(
    'keeps the local defaults for the build profile %j',
    (profile) => {
      expect(readServiceSettings({ EAS_BUILD_PROFILE: profile })).toEqual(readServiceSettings({}));
    },
  );

  // The second argument replaces the value derived from the profile, which would be null here. The
  // first line names the REST origin because that setting is read first.
  it('guards a release that the caller names, whatever the profile', () => {
    expect(() =>
      readServiceSettings({ DOCUMENT_ORIGIN: 'https://docs.example.com' }, 'WEB_RELEASE=1'),
    ).toThrow(/^CRM_REST_ORIGIN is not set: a release build \(WEB_RELEASE=1\)/);
  });
});
