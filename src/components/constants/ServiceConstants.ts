/*
 * Takes the service settings from the Expo config and builds the addresses and ids from them,
 * once, while the module loads. The check runs before the building, so an incomplete config throws
 * at import.
 */
import Constants from 'expo-constants';

import type { ServiceSettings } from '../../../config/serviceSettings';
import serviceSettingVariables from '../../../config/serviceSettingVariables.json';

// The build checked the values; this only guards against a bundle built without them.
function readSettings(value: unknown): ServiceSettings {
  // Without a config this is an empty object, so the check below fails with its own message.
  const settings = (value ?? {}) as Record<string, unknown>;
  // The JSON's keys say what must be there: a string or a whole number counts, null or 1.5 does
  // not.
  const complete = Object.keys(serviceSettingVariables).every(
    (key) => typeof settings[key] === 'string' || Number.isInteger(settings[key]),
  );
  if (!complete) {
    throw new Error('The app config lacks extra.serviceSettings; build it through app.config.ts.');
  }
  return settings as ServiceSettings;
}

// The addresses are fixed paths behind the configured hosts.
export function serviceConstantsFor(settings: ServiceSettings) {
  return {
    modelBaseUrl: `${settings.crmRestOrigin}/v14/model/`,
    customerAuthUrl: `${settings.crmRestOrigin}/v14/auth/customer`,
    blobToFileUrl: `${settings.crmWebOrigin}/crm/index.php/tamaro_api/blobToFile`,
    portalPasswordUrl: `${settings.crmPortalOrigin}/tss/index.php/user/login/holvik`,
    hygieneDataUrl: `${settings.documentOrigin}/holvik/Datenblatt.pdf`,
    applicationId: settings.applicationId,
    applicationSecret: settings.applicationSecret,
    appUserId: settings.appUserId,
  };
}

export const ServiceConstants = serviceConstantsFor(
  readSettings(Constants.expoConfig?.extra?.serviceSettings),
);
