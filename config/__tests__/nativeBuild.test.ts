/*
 * Runs Expo's prebuild and exports once, then inspects the files they leave in a temporary folder.
 * The setup fills workDir and copy, and the read helpers resolve their paths against these, so
 * they work only inside tests. Small regular expressions pick values out of the XML and plist
 * texts, and PNG sizes come straight from the file header. The Android and iOS groups compare
 * these with the app's colours, permissions and texts; the last group looks at the exported
 * bundles.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { defaultPalette } from '../../src/components/constants/ThemePalettes';
import { nativeAssets } from '../nativeAssets';

// What the native builds are made of, from Expo's own tools run offline: a real prebuild of a copy
// of the project (the native projects EAS Build compiles) and both platforms' exports (the
// JavaScript they ship). The three run side by side; together they take about a minute.
const root = join(__dirname, '..', '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
/**
 * Kept in alphabetical order, because the test sorts the permissions it finds before comparing
 * them with this list.
 */
const allowedAndroid = ['android.permission.CAMERA', 'android.permission.INTERNET'];
/**
 * The length of this buffer also decides how many bytes of a bundle are read for the comparison.
 */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Both are assigned in beforeAll; a helper called while the tests are still being collected would
 * find them undefined.
 */
let workDir: string;
let copy: string;
const exported = (platform: string) => join(workDir, `export-${platform}`);

/**
 * A failing command rejects with an error that carries its output as properties; the output is put
 * into the message so that the test report shows why Expo stopped.
 */
async function runExpo(args: string[], cwd: string): Promise<void> {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  try {
    // 64 << 20 is 67,108,864 bytes (64 MiB). Node ends a child process whose output outgrows
    // maxBuffer, and the default is far smaller.
    await promisify(execFile)(expo, args, { cwd, env, maxBuffer: 64 << 20 });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo ${args.join(' ')} failed:\n${stdout}${stderr}`);
  }
}

// The project's own files, as a checkout has them, beside the installed packages.
async function copyProject(to: string): Promise<void> {
  // Lists tracked files and new ones that are not ignored, so uncommitted work is tested as well.
  // With -z the names end in a NUL and are not quoted, which keeps umlauts and spaces intact.
  const { stdout } = await promisify(execFile)(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, maxBuffer: 64 << 20 },
  );
  // The final NUL leaves an empty last name, and git still lists a tracked file that was deleted
  // from the working folder; both are dropped here.
  for (const file of stdout.split('\0').filter((name) => name && existsSync(join(root, name)))) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file));
  }
  // A link instead of a copy saves time and space, but whatever writes below node_modules in the
  // copy writes to the real packages.
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'native-build-'));
  copy = join(workDir, 'project');
  await copyProject(copy);
  // The prebuild runs in the copy because --clean deletes and rewrites the native folders. The
  // exports can run in the project itself at the same time, each with its own output folder.
  await Promise.all([
    runExpo(['prebuild', '--no-install', '--clean'], copy),
    ...['ios', 'android'].map((platform) =>
      runExpo(['export', '-p', platform, '--output-dir', exported(platform)], root),
    ),
  ]);
}, 300_000);

afterAll(() => {
  // workDir is still undefined if creating the temporary folder failed; the check keeps that first
  // error from being joined by a second one.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(copy, path), 'utf8');
const androidRes = (path: string) => read(`android/app/src/main/res/${path}`);
const manifest = () => read('android/app/src/main/AndroidManifest.xml');

/**
 * Expo derives the folder's name from the app's name, so it is found by its Info.plist instead of
 * being written down here.
 */
function iosAppDir(): string {
  const name = readdirSync(join(copy, 'ios')).find((entry) =>
    existsSync(join(copy, 'ios', entry, 'Info.plist')),
  );
  if (!name) throw new Error('The prebuild wrote no iOS app folder with an Info.plist.');
  return `ios/${name}`;
}
const infoPlist = () => read(`${iosAppDir()}/Info.plist`);

/**
 * Returns the text of a string entry, or the word "true" or "false" for a boolean one:
 * `<key>A</key><false/>` gives "false". A missing key, or a value of another type, gives
 * undefined. The key goes into the pattern unescaped, so it must hold no special characters.
 */
function plistValue(plist: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`).exec(
    plist,
  );
  return match?.[1] ?? match?.[2];
}

/**
 * Expects name as the first attribute and allows others after it; undefined if there is no such
 * entry.
 */
function resourceValue(xml: string, kind: string, name: string): string | undefined {
  return new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml)?.[1];
}

/**
 * Entries marked tools:node="remove" are returned too, with the flag set: they grant nothing but
 * tell the manifest merger to drop that permission. The callers choose which of the two kinds they
 * want.
 */
function permissions(xml: string): { name: string; removed: boolean }[] {
  return [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

// Native libraries' own manifests join the app's when Gradle merges them.
function libraryManifestPermissions(): string[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((scoped) => join(modules, name, scoped))
      : [join(modules, name)],
  );
  return packages.flatMap((dir) => {
    const file = join(dir, 'android/src/main/AndroidManifest.xml');
    return existsSync(file) ? permissions(readFileSync(file, 'utf8')).map(({ name }) => name) : [];
  });
}

/** Width, height and colour type (2: RGB, 6: RGBA) of a PNG file in the prebuild. */
function pngHeader(path: string) {
  // A PNG starts with an 8-byte signature, whose bytes 1 to 3 spell "PNG". The header chunk
  // follows: 4 bytes of length and 4 of type, then the width at 16, the height at 20, the bit
  // depth at 24 and the colour type at 25.
  const png = readFileSync(join(copy, path));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
}

/**
 * The order matters: the splash test pairs each density with a scale by its index.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const themeColour = defaultPalette.themeColor;

describe('the Android prebuild', () => {
  it('asks for the camera and the network, nothing else', () => {
    const granted = permissions(manifest()).filter((permission) => !permission.removed);
    expect(granted.map(({ name }) => name).sort()).toEqual(allowedAndroid);
  });

  it('removes every permission a native library brings along from the merged manifest', () => {
    const removed = permissions(manifest())
      .filter((permission) => permission.removed)
      .map(({ name }) => name);
    // A permission added by a newly installed library shows up here until the app config blocks
    // it.
    const unwanted = libraryManifestPermissions().filter(
      (name) => !allowedAndroid.includes(name) && !removed.includes(name),
    );
    // Several libraries may ask for the same permission; the set names each once in the failure.
    expect([...new Set(unwanted)]).toEqual([]);
  });

  it("leaves the camera's barcode scanner out", () => {
    expect(read('android/gradle.properties')).toMatch(
      /^expo\.camera\.barcode-scanner-enabled=false$/m,
    );
  });

  it('has the adaptive icon: the castle in every density on the theme colour', () => {
    const adaptive = androidRes('mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(resourceValue(androidRes('values/colors.xml'), 'color', 'iconBackground')).toBe(
      themeColour,
    );
    for (const density of densities) {
      expect(
        existsSync(
          join(
            copy,
            'android/app/src/main/res',
            `mipmap-${density}`,
            'ic_launcher_foreground.webp',
          ),
        ),
      ).toBe(true);
      expect(
        existsSync(join(copy, 'android/app/src/main/res', `mipmap-${density}`, 'ic_launcher.webp')),
      ).toBe(true);
    }
  });

  it('starts with the splash screen: the logo on the theme colour', () => {
    expect(manifest()).toMatch(/<activity [^>]*android:theme="@style\/Theme\.App\.SplashScreen"/);
    const styles = androidRes('values/styles.xml');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(styles).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(resourceValue(androidRes('values/colors.xml'), 'color', 'splashscreen_background')).toBe(
      themeColour,
    );
    // Android's splash icon is 288 units square; the logo is fitted into its middle.
    densities.forEach((density, index) => {
      // Pixels per unit for mdpi to xxxhdpi: hdpi needs 288 * 1.5 = 432 pixels, xxxhdpi 288 * 4 =
      // 1152.
      const scale = [1, 1.5, 2, 3, 4][index]!;
      expect(
        pngHeader(`android/app/src/main/res/drawable-${density}/splashscreen_logo.png`),
      ).toMatchObject({
        width: 288 * scale,
        height: 288 * scale,
      });
    });
  });

  it('keeps the light look in the dark system setting (expo-system-ui)', () => {
    expect(
      resourceValue(
        androidRes('values/strings.xml'),
        'string',
        'expo_system_ui_user_interface_style',
      ),
    ).toBe('light');
  });
});

describe('the iOS prebuild', () => {
  it('carries only the camera usage text, in German, saying what the photos are for', () => {
    const plist = infoPlist();
    // Collects every usage key in the file, so a text that a plugin adds for another device
    // feature fails the test.
    const usageKeys = [...plist.matchAll(/<key>(\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    expect(usageKeys).toEqual(['NSCameraUsageDescription']);
    const text = plistValue(plist, 'NSCameraUsageDescription');
    expect(text).toMatch(/^Die App braucht die Kamera .*Hüpfburgkontrolle/);
    // Expo's default texts are English and read "Allow $(PRODUCT_NAME) to ..."; either part would
    // show that the app's own text was not applied.
    expect(text).not.toMatch(/\$\(PRODUCT_NAME\)|Allow/);
  });

  it('declares no non-exempt encryption and the light look', () => {
    expect(plistValue(infoPlist(), 'ITSAppUsesNonExemptEncryption')).toBe('false');
    expect(plistValue(infoPlist(), 'UIUserInterfaceStyle')).toBe('Light');
  });

  it('has the 1024 x 1024 app icon without alpha', () => {
    const iconSet = `${iosAppDir()}/Images.xcassets/AppIcon.appiconset`;
    const contents = JSON.parse(read(`${iconSet}/Contents.json`)) as {
      images: { filename: string; size: string }[];
    };
    expect(contents.images).toEqual([
      expect.objectContaining({ size: '1024x1024', filename: expect.any(String) }),
    ]);
    // Colour type 2 has no alpha channel, which the App Store requires of this icon.
    expect(pngHeader(`${iconSet}/${contents.images[0]!.filename}`)).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
  });

  it('starts with the splash screen: the logo on the theme colour', () => {
    const app = iosAppDir();
    expect(plistValue(infoPlist(), 'UILaunchStoryboardName')).toBe('SplashScreen');
    const storyboard = read(`${app}/SplashScreen.storyboard`);
    const size = nativeAssets.splashLogoSize;
    expect(storyboard).toContain(
      `<image name="SplashScreenLogo" width="${size}" height="${size}"/>`,
    );
    const logoSet = `${app}/Images.xcassets/SplashScreenLogo.imageset`;
    // The single-size file has no suffix. With a logo size of 130 the three files measure 130, 260
    // and 390 pixels.
    [1, 2, 3].forEach((scale) => {
      const file = scale === 1 ? 'image.png' : `image@${scale}x.png`;
      expect(pngHeader(`${logoSet}/${file}`)).toMatchObject({
        width: size * scale,
        height: size * scale,
      });
    });
    const colour = JSON.parse(
      read(`${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    ) as { colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[] };
    const { red, green, blue } = colour.colors[0]!.color.components;
    // The channels are fractions from 0 to 1 written as strings: "0.5" becomes 128 and then "80".
    // Small values need the padding, as 5 would otherwise give one digit and shift the rest of the
    // colour.
    const hex = [red, green, blue]
      .map((channel) =>
        Math.round(Number(channel) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`).toBe(themeColour.toLowerCase());
  });
});

describe.each(['ios', 'android'])('the %s export', (platform) => {
  it('bundles the app as Hermes bytecode', () => {
    const bundleDir = join(exported(platform), '_expo/static/js', platform);
    // Source maps may lie beside the bundle and are left out, so exactly one file must remain.
    const bundles = readdirSync(bundleDir).filter((file) => !file.endsWith('.map'));
    expect(bundles).toEqual([expect.stringMatching(/\.hbc$/)]);
    const start = readFileSync(join(bundleDir, bundles[0]!)).subarray(0, hermesMagic.length);
    expect(start.equals(hermesMagic)).toBe(true);
  });
});
