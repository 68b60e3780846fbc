/*
 * Checks the permissions and usage texts that Expo's config plugins produce, without writing
 * native projects. One introspection run in beforeAll fills `introspected`, which every test
 * reads. The Android tests compare its manifest entries with a short allowed list and with the
 * manifests of the installed packages; the iOS test looks at the Info.plist values.
 */
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..', '..');
/**
 * In alphabetical order, as the tests sort what they find before comparing.
 */
const allowedAndroid = ['android.permission.CAMERA', 'android.permission.INTERNET'];

/**
 * Attributes of an XML element sit under `$` in the parsed manifest, keyed by their prefixed
 * names.
 */
type ManifestPermission = { $: { 'android:name': string; 'tools:node'?: string } };
type Introspected = {
  android?: { permissions?: string[] };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: ManifestPermission[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

let introspected: Introspected;

// The native configuration exactly as a prebuild would write it, computed offline.
beforeAll(async () => {
  const { stdout } = await promisify(execFile)(
    join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 64 << 20 },
  );
  introspected = JSON.parse(stdout);
}, 120_000);

/**
 * A function, not a constant, because `introspected` is filled only after this line has run. A
 * manifest without such entries counts as an empty list.
 */
const manifestPermissions = () =>
  introspected._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];

// Native libraries' own manifests join the app's when Gradle merges them.
function libraryManifestPermissions(): string[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((scoped) => join(modules, name, scoped))
      : [join(modules, name)],
  );
  // Several packages can ask for the same permission; the set keeps one of each.
  const found = new Set<string>();
  for (const dir of packages) {
    const manifest = join(dir, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const match of readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*>/g)) {
      const name = /android:name="([^"]+)"/.exec(match[0])?.[1];
      if (name) found.add(name);
    }
  }
  return [...found];
}

describe('native permissions', () => {
  it('Android asks for the camera and the network, nothing else', () => {
    // Sorted as a copy, since sort() works in place and the tests share this object.
    expect([...(introspected.android?.permissions ?? [])].sort()).toEqual(allowedAndroid);
    // A "remove" entry takes a permission away during the manifest merge, so it does not count as
    // granted.
    const granted = manifestPermissions()
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    expect(granted.sort()).toEqual(allowedAndroid);
  });

  it('every permission a native library brings along is removed from the merged manifest', () => {
    const removed = manifestPermissions()
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    // What remains is brought in by a package and neither allowed nor removed, so it would reach
    // the built app.
    const unwanted = libraryManifestPermissions().filter(
      (name) => !allowedAndroid.includes(name) && !removed.includes(name),
    );
    expect(unwanted).toEqual([]);
  });

  it('iOS carries only the camera usage text, in German, saying what the photos are for', () => {
    const infoPlist = introspected._internal.modResults.ios.infoPlist;
    const usageKeys = Object.keys(infoPlist).filter((key) => /UsageDescription$/.test(key));
    expect(usageKeys).toEqual(['NSCameraUsageDescription']);
    expect(infoPlist.NSCameraUsageDescription).toMatch(/Hüpfburgkontrolle/);
    expect(infoPlist.NSCameraUsageDescription).not.toMatch(/\$\(PRODUCT_NAME\)|Allow/);
  });
});
