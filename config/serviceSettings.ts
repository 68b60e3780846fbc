// Build-time service settings: read from the environment, checked before anything is bundled.
import localCrm from './localCrm.json';
import variables from './serviceSettingVariables.json';

export type ServiceSettings = {
  crmRestOrigin: string;
  crmWebOrigin: string;
  crmPortalOrigin: string;
  documentOrigin: string;
  applicationId: number;
  applicationSecret: string;
  appUserId: number;
};

// Each setting's environment variable, in JSON so that metro.config.js keys its cache by them too.
export const serviceSettingVariables: Record<keyof ServiceSettings, string> = variables;

type Environment = Record<string, string | undefined>;

const localOrigin = 'http://localhost:8080';
const defaultApplicationId = 8539;

// EAS sets the profile on its build servers. A build that leaves the development machine (the store
// release, and the preview that testers install) must never fall back to the local CRM's defaults:
// they would ship loopback hosts and a secret that is no deployment's.
const releaseProfiles = ['production', 'preview'];

/**
 * What makes this a release build, or null: an EAS release profile, or WEB_RELEASE=1 for a web
 * build for a deployment (README, "Web").
 */
export function releaseBuildOf(env: Environment): string | null {
  const profile = env.EAS_BUILD_PROFILE?.trim() ?? '';
  if (releaseProfiles.includes(profile.toLowerCase())) return `EAS_BUILD_PROFILE=${profile}`;
  return env.WEB_RELEASE === '1' ? 'WEB_RELEASE=1' : null;
}

// IPv4-mapped IPv6 addresses ([::ffff:127.0.0.1], written by URL as [::ffff:7f00:1]) reach the
// IPv4 address they carry.
function mappedIpv4(hostname: string): string | null {
  const match = /^\[::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/.exec(hostname);
  if (!match) return null;
  const [high, low] = [parseInt(match[1]!, 16), parseInt(match[2]!, 16)];
  return [high >> 8, high & 255, low >> 8, low & 255].join('.');
}

// Every name under .localhost resolves to this machine, with or without the final dot.
function isLoopback(hostname: string): boolean {
  const name = hostname.replace(/\.$/, '');
  const ipv4 = mappedIpv4(name) ?? name;
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '[::1]' ||
    /^127\.\d+\.\d+\.\d+$/.test(ipv4)
  );
}

// The unspecified address (0.0.0.0, [::]) means this machine to a client, wherever it runs.
function isUnspecified(hostname: string): boolean {
  const ipv4 = mappedIpv4(hostname) ?? hostname;
  return hostname === '[::]' || /^0\.\d+\.\d+\.\d+$/.test(ipv4);
}

function settingError(variable: string, value: string, expected: string): Error {
  return new Error(`${variable}="${value}" is not valid: expected ${expected}.`);
}

function unsetInRelease(variable: string, release: string, needed: string): Error {
  return new Error(`${variable} is not set: a release build (${release}) needs ${needed}.`);
}

function readText(env: Environment, variable: string): string | null {
  const value = env[variable];
  return value === undefined || value === '' ? null : value;
}

function readOrigin(env: Environment, variable: string, release: string | null): string {
  const given = readText(env, variable);
  if (given === null && release !== null) {
    throw unsetInRelease(variable, release, "the deployment's https origin");
  }
  const value = given ?? localOrigin;
  const expected =
    'an origin scheme://host[:port] without path, query, fragment or credentials, ' +
    'using https (http only for a loopback host: localhost, *.localhost, 127.0.0.0/8 or [::1])';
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
  if ((loopback || isUnspecified(url.hostname)) && release !== null) {
    throw settingError(
      variable,
      value,
      `the https origin of the deployment's host in a release build (${release}), not this machine`,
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
function readAppUserId(env: Environment, variable: string, release: string | null): number {
  if (readText(env, variable) === null && release !== null) {
    throw unsetInRelease(
      variable,
      release,
      'the id of the CRM user that new tasks are assigned to',
    );
  }
  return readId(env, variable, localCrm.appUserId);
}

// The value itself is a secret: messages name only its length or where it comes from.
function readSecret(env: Environment, variable: string, release: string | null): string {
  const given = readText(env, variable);
  if (given === null && release !== null) {
    throw unsetInRelease(variable, release, "the deployment's application secret");
  }
  const value = given ?? localCrm.applicationSecret;
  if (!/^[0-9a-f]{128}$/.test(value)) {
    throw new Error(
      `${variable} is not valid: expected 128 lowercase hexadecimal characters, got ${value.length} characters.`,
    );
  }
  if (value === localCrm.applicationSecret && release !== null) {
    throw new Error(
      `${variable} is the local CRM's development secret (config/localCrm.json): ` +
        `a release build (${release}) needs the deployment's own.`,
    );
  }
  return value;
}

/**
 * Reads every setting; bad settings stop the build with one line per variable at fault. A release
 * build (`release` names what makes it one; by default the EAS release profiles) refuses every
 * development default and every address of the building machine.
 */
export function readServiceSettings(
  env: Environment,
  release: string | null = releaseBuildOf(env),
): ServiceSettings {
  const problems: string[] = [];
  const named = serviceSettingVariables;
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
    crmRestOrigin: read(() => readOrigin(env, named.crmRestOrigin, release)),
    crmWebOrigin: read(() => readOrigin(env, named.crmWebOrigin, release)),
    crmPortalOrigin: read(() => readOrigin(env, named.crmPortalOrigin, release)),
    documentOrigin: read(() => readOrigin(env, named.documentOrigin, release)),
    applicationId: read(() => readId(env, named.applicationId, defaultApplicationId)),
    applicationSecret: read(() => readSecret(env, named.applicationSecret, release)),
    appUserId: read(() => readAppUserId(env, named.appUserId, release)),
  };
  if (problems.length > 0) {
    const error = new Error(problems.join('\n'));
    // Expo's CLI prints a config error's message alone; any other error again with its stack.
    error.name = 'ConfigError';
    throw error;
  }
  return settings;
}
