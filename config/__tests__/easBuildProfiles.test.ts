/*
 * Parses eas.json once while the module loads and checks its build profiles as plain data, without
 * running EAS. The tests tie the file to things outside it: the profile names to the EAS
 * environments, the pinned Node to the one running Jest.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Profile = {
  environment?: string;
  node?: string;
  distribution?: string;
  autoIncrement?: boolean;
  env?: Record<string, string>;
  android?: { buildType?: string; env?: Record<string, string> };
  ios?: { env?: Record<string, string> };
};
type EasJson = { cli: { appVersionSource?: string }; build: Record<string, Profile> };

const easJson = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'eas.json'), 'utf8'),
) as EasJson;

describe('the EAS build profiles', () => {
  it('are development, preview and production, each with its EAS environment', () => {
    // The key order counts here too, so a profile that is added, renamed or moved fails.
    expect(Object.keys(easJson.build)).toEqual(['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(easJson.build)) {
      expect(profile.environment).toBe(name);
    }
  });

  // The service settings refuse the local defaults under EAS_BUILD_PROFILE=production, which is
  // the name of this profile.
  it('build the store release as "production": an Android app bundle, numbered by EAS', () => {
    expect(easJson.build.production).toMatchObject({
      distribution: 'store',
      autoIncrement: true,
      android: { buildType: 'app-bundle' },
    });
    expect(easJson.cli.appVersionSource).toBe('remote');
  });

  // EAS Build would otherwise take its image's default Node, which moves between images.
  it('each build on the Node version that the project is made with', () => {
    for (const profile of Object.values(easJson.build)) {
      expect(profile.node).toMatch(/^\d+\.\d+\.\d+$/);
      // Only the major version is compared: a pin of 20.1.0 passes under Node 20.9.0 and fails
      // under 22.0.0.
      expect(profile.node!.split('.')[0]).toBe(process.versions.node.split('.')[0]);
    }
  });

  it('hold no service settings: those come from the EAS environments', () => {
    const fileValues = Object.values(easJson.build).flatMap((profile) =>
      [profile.env, profile.android?.env, profile.ios?.env].flatMap((env) =>
        Object.keys(env ?? {}),
      ),
    );
    // Comparing names with an empty list, rather than counting them, makes a failure show which
    // setting was put into the file.
    expect(fileValues.filter((name) => /^(CRM_|DOCUMENT_ORIGIN$)/.test(name))).toEqual([]);
  });
});
