import localCrm from './localCrm.json';
import { readServiceSettings } from './serviceSettings';

const secret = '0123456789abcdef'.repeat(8);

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

  it.each([
    'http://localhost:8080',
    'http://127.0.0.1:9000',
    'http://127.8.9.10',
    'http://[::1]:8080',
    'https://crm.example.com',
    'https://10.0.0.5:8443',
  ])('accepts the origin %s', (origin) => {
    expect(readServiceSettings({ CRM_REST_ORIGIN: origin }).crmRestOrigin).toBe(origin);
  });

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

  it.each(['ABCDEF'.repeat(21) + 'AB', secret.slice(1), `${secret}0`, `${secret.slice(1)}g`])(
    'stops the build for a malformed secret without showing it',
    (value) => {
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
