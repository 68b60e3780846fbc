// Build-time service settings: read from the environment, checked before anything is bundled.
import localCrm from './localCrm.json';

export type ServiceSettings = {
  crmRestOrigin: string;
  crmWebOrigin: string;
  crmPortalOrigin: string;
  documentOrigin: string;
  applicationId: number;
  applicationSecret: string;
  appUserId: number;
};

type Environment = Record<string, string | undefined>;

const localOrigin = 'http://localhost:8080';
const defaultApplicationId = 8539;

// EAS sets the profile on its build servers. A store build must never fall back to the local
// CRM's defaults: they would ship loopback hosts and a secret that is no deployment's.
const releaseProfile = 'EAS_BUILD_PROFILE=production';

// A web build for a deployment asks for the same guard with WEB_RELEASE=1 (README, "Web").
function isRelease(env: Environment): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.WEB_RELEASE === '1';
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function settingError(variable: string, value: string, expected: string): Error {
  return new Error(`${variable}="${value}" is not valid: expected ${expected}.`);
}

function unsetInRelease(variable: string, needed: string): Error {
  return new Error(`${variable} is not set: a release build (${releaseProfile}) needs ${needed}.`);
}

function readText(env: Environment, variable: string): string | null {
  const value = env[variable];
  return value === undefined || value === '' ? null : value;
}

function readOrigin(env: Environment, variable: string): string {
  const given = readText(env, variable);
  if (given === null && isRelease(env)) {
    throw unsetInRelease(variable, "the deployment's https origin");
  }
  const value = given ?? localOrigin;
  const expected =
    'an origin scheme://host[:port] without path, query, fragment or credentials, ' +
    'using https (http only for localhost, 127.0.0.0/8 or [::1])';
  // Anything after the authority (path, query, fragment) or credentials is refused outright.
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#@\s\\]+$/i.test(value)) {
    throw settingError(variable, value, expected);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw settingError(variable, value, expected);
  }
  const loopback = isLoopback(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw settingError(variable, value, expected);
  }
  if (loopback && isRelease(env)) {
    throw settingError(
      variable,
      value,
      `the https origin of the deployment's host in a release build (${releaseProfile}), not a loopback host`,
    );
  }
  return url.origin;
}

function readId(env: Environment, variable: string, fallback: number): number {
  const value = readText(env, variable);
  if (value === null) {
    return fallback;
  }
  if (!/^[1-9]\d{0,14}$/.test(value)) {
    throw settingError(variable, value, 'a positive decimal integer');
  }
  return Number(value);
}

// The local CRM's user is no deployment's: a release names its own.
function readAppUserId(env: Environment, variable: string): number {
  if (readText(env, variable) === null && isRelease(env)) {
    throw unsetInRelease(variable, 'the id of the CRM user that new tasks are assigned to');
  }
  return readId(env, variable, localCrm.appUserId);
}

// The value itself is a secret: messages name only its length or where it comes from.
function readSecret(env: Environment, variable: string): string {
  const given = readText(env, variable);
  if (given === null && isRelease(env)) {
    throw unsetInRelease(variable, "the deployment's application secret");
  }
  const value = given ?? localCrm.applicationSecret;
  if (!/^[0-9a-f]{128}$/.test(value)) {
    throw new Error(
      `${variable} is not valid: expected 128 lowercase hexadecimal characters, got ${value.length} characters.`,
    );
  }
  if (value === localCrm.applicationSecret && isRelease(env)) {
    throw new Error(
      `${variable} is the local CRM's development secret (config/localCrm.json): ` +
        `a release build (${releaseProfile}) needs the deployment's own.`,
    );
  }
  return value;
}

/** Reads every setting; bad settings stop the build with one line per variable at fault. */
export function readServiceSettings(env: Environment): ServiceSettings {
  const problems: string[] = [];
  // A value that failed is never returned: the problems are thrown below.
  const read = <T>(reader: () => T): T => {
    try {
      return reader();
    } catch (error) {
      problems.push((error as Error).message);
      return undefined as T;
    }
  };
  const settings: ServiceSettings = {
    crmRestOrigin: read(() => readOrigin(env, 'CRM_REST_ORIGIN')),
    crmWebOrigin: read(() => readOrigin(env, 'CRM_WEB_ORIGIN')),
    crmPortalOrigin: read(() => readOrigin(env, 'CRM_PORTAL_ORIGIN')),
    documentOrigin: read(() => readOrigin(env, 'DOCUMENT_ORIGIN')),
    applicationId: read(() => readId(env, 'CRM_APPLICATION_ID', defaultApplicationId)),
    applicationSecret: read(() => readSecret(env, 'CRM_APPLICATION_SECRET')),
    appUserId: read(() => readAppUserId(env, 'CRM_APP_USER_ID')),
  };
  if (problems.length > 0) {
    throw new Error(problems.join('\n'));
  }
  return settings;
}
