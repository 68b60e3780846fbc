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

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function settingError(variable: string, value: string, expected: string): Error {
  return new Error(`${variable}="${value}" is not valid: expected ${expected}.`);
}

function readText(env: Environment, variable: string): string | null {
  const value = env[variable];
  return value === undefined || value === '' ? null : value;
}

function readOrigin(env: Environment, variable: string): string {
  const value = readText(env, variable) ?? localOrigin;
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
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && isLoopback(url.hostname);
  if (!secure && !loopbackHttp) {
    throw settingError(variable, value, expected);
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

function readSecret(env: Environment, variable: string, fallback: string): string {
  const value = readText(env, variable) ?? fallback;
  if (!/^[0-9a-f]{128}$/.test(value)) {
    // The value itself is a secret: name only its length.
    throw new Error(
      `${variable} is not valid: expected 128 lowercase hexadecimal characters, got ${value.length} characters.`,
    );
  }
  return value;
}

export function readServiceSettings(env: Environment): ServiceSettings {
  return {
    crmRestOrigin: readOrigin(env, 'CRM_REST_ORIGIN'),
    crmWebOrigin: readOrigin(env, 'CRM_WEB_ORIGIN'),
    crmPortalOrigin: readOrigin(env, 'CRM_PORTAL_ORIGIN'),
    documentOrigin: readOrigin(env, 'DOCUMENT_ORIGIN'),
    applicationId: readId(env, 'CRM_APPLICATION_ID', defaultApplicationId),
    applicationSecret: readSecret(env, 'CRM_APPLICATION_SECRET', localCrm.applicationSecret),
    appUserId: readId(env, 'CRM_APP_USER_ID', localCrm.appUserId),
  };
}
