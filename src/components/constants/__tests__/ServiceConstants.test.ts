/**
 * Loads the module afresh with the given settings as the Expo config's extra and returns the
 * constants it built. Since the module reads its config while loading, the mock has to be in place
 * first, and a refused config throws out of this call.
 */
function constantsFor(serviceSettings: unknown) {
  let constants: unknown;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted above the code, so it can use the argument.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { serviceSettings } } },
    }));
    constants = jest.requireActual('../ServiceConstants').ServiceConstants;
  });
  return constants;
}

describe('ServiceConstants', () => {
  it('puts the fixed paths behind the configured hosts', () => {
    const constants = constantsFor({
      crmRestOrigin: 'https://rest.example',
      crmWebOrigin: 'https://web.example',
      crmPortalOrigin: 'https://portal.example',
      documentOrigin: 'https://docs.example:8443',
      applicationId: 1234,
      applicationSecret: 'f'.repeat(128),
      appUserId: 5,
    });

    expect(constants).toEqual({
      modelBaseUrl: 'https://rest.example/v14/model/',
      customerAuthUrl: 'https://rest.example/v14/auth/customer',
      blobToFileUrl: 'https://web.example/crm/index.php/tamaro_api/blobToFile',
      portalPasswordUrl: 'https://portal.example/tss/index.php/user/login/holvik',
      hygieneDataUrl: 'https://docs.example:8443/holvik/Datenblatt.pdf',
      applicationId: 1234,
      applicationSecret: 'f'.repeat(128),
      appUserId: 5,
    });
  });

  // One case has no settings at all, the other only one of them, so a partly filled config is
  // refused too.
  it.each([undefined, { crmRestOrigin: 'https://rest.example' }])(
    'refuses a bundle whose config lacks the settings: %j',
    (settings) => {
      expect(() => constantsFor(settings)).toThrow('extra.serviceSettings');
    },
  );
});
