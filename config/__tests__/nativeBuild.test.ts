/*
 * Checks the generated native projects and the exported bundles by reading the files that Expo
 * wrote. The beforeAll hook copies the project to a temporary folder, runs the prebuild there and
 * exports both platforms into folders beside it; the tests then inspect this shared output. Small
 * regular expression helpers take values out of the XML and plist text. Others gather what the
 * installed packages declare, so that the app's permissions and privacy reasons are measured
 * against those of its libraries.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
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
import { exampleDeployment } from '../../test/exampleDeployment';
import { nativeAssets } from '../nativeAssets';

// What the native builds are made of, from Expo's own tools run offline: a real prebuild of a copy
// of the project (the native projects EAS Build compiles) and both platforms' exports (the
// JavaScript they ship). The three run side by side; together they take about a minute.
const root = join(__dirname, '..', '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
/**
 * Kept in alphabetical order, because a test compares it with a sorted list.
 */
const allowedAndroid = ['android.permission.CAMERA', 'android.permission.INTERNET'];
/**
 * The first eight bytes of each exported bundle are compared with these.
 */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Both paths are set in beforeAll. Whatever uses them may run only inside hooks and tests, not
 * while Jest collects the describe blocks, which is why the paths below come from functions
 * instead of constants.
 */
let workDir: string;
let copy: string;
const exported = (platform: string) => join(workDir, `export-${platform}`);

// The prebuild is made as EAS Build makes the store release: its profile and a deployment's
// settings (which only the release guard reads).
const storeRelease = { EAS_BUILD_PROFILE: 'production', ...exampleDeployment };

async function run(command: string, args: string[], cwd: string, extraEnv = {}): Promise<string> {
  // The offline and CI flags come last, so neither the machine's environment nor extraEnv can
  // switch them off.
  const env = { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', CI: '1' };
  try {
    // Node ends a child whose output exceeds maxBuffer, 1 MiB by default; 64 << 20 raises that to
    // 64 MiB for the tools' long output.
    const { stdout } = await promisify(execFile)(command, args, { cwd, env, maxBuffer: 64 << 20 });
    return stdout;
  } catch (error) {
    // The rejected error carries the child's output as properties. Putting both streams into the
    // message makes Jest show why the tool failed.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed:\n${stdout}${stderr}`);
  }
}

const runExpo = (args: string[], cwd: string, extraEnv = {}) => run(expo, args, cwd, extraEnv);

// The project's own files, as a checkout has them, beside the installed packages.
async function copyProject(to: string): Promise<void> {
  // Lists tracked files and new ones that are not ignored, so uncommitted work is tested as well.
  // With -z the names are separated by NUL and stay unquoted, whatever characters they hold.
  const { stdout } = await promisify(execFile)(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, maxBuffer: 64 << 20 },
  );
  // The output ends with a NUL, which leaves an empty last name, and git still lists a tracked
  // file that was deleted from the working tree. Both are dropped here.
  for (const file of stdout.split('\0').filter((name) => name && existsSync(join(root, name)))) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(root, file), join(to, file));
  }
  // A link spares copying the packages, and the tools resolve them from the copy as they would
  // from the root.
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

// The five-minute limit replaces Jest's default of five seconds, which the builds would exceed.
beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'native-build-'));
  copy = join(workDir, 'project');
  await copyProject(copy);
  // The three can run at once because their outputs are separate: the prebuild writes its native
  // folders into the copy, and each export has an output folder of its own. Only the prebuild is
  // given the release settings, so the transport security test depends on this call.
  await Promise.all([
    runExpo(['prebuild', '--no-install', '--clean'], copy, storeRelease),
    ...['ios', 'android'].map((platform) =>
      runExpo(['export', '-p', platform, '--output-dir', exported(platform)], root),
    ),
  ]);
}, 300_000);

afterAll(() => {
  // The folder is unset if creating it failed. Removing it takes away the node_modules link but
  // leaves the installed packages it points to.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(copy, path), 'utf8');
const androidRes = (path: string) => read(`android/app/src/main/res/${path}`);
const manifest = () => read('android/app/src/main/AndroidManifest.xml');

/**
 * Finds the app's folder by its Info.plist, because the prebuild derives the folder's name from
 * the app's name. The result is relative to the copy, as read expects, and a missing folder throws
 * instead of giving a path that leads nowhere.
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
 * Gives the text of a string element, or "true" or "false" as a word for a boolean element. A
 * missing key gives undefined, so a test can tell a declared false from no entry at all. An empty
 * string element stays an empty string, because ?? falls through on undefined only. The key goes
 * into the pattern unescaped and must be a plain word.
 */
function plistValue(plist: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`).exec(
    plist,
  );
  return match?.[1] ?? match?.[2];
}

/**
 * Finds a resource by element kind and name, with the name as its first attribute. It returns the
 * text exactly as written, or undefined if there is no such resource.
 */
function resourceValue(xml: string, kind: string, name: string): string | undefined {
  return new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml)?.[1];
}

/**
 * Lists every permission tag, including those marked for removal. Such a mark tells Gradle's
 * manifest merger to drop the permission even if a library asks for it, so it must not count as a
 * request. A manifest with CAMERA and a removed VIBRATE gives two entries, the second with removed
 * set to true. A tag without a name gives an empty one, which the test of the granted permissions
 * refuses.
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
  // Scoped packages lie one level deeper, so a folder starting with @ is replaced by the packages
  // inside it. Every installed top-level package is looked at, whether or not the app links it.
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

/**
 * Describes just the parts of the autolinking tool's JSON that the test reads. The cast to it
 * checks nothing at run time.
 */
type AutolinkingResolution = {
  configuration?: { buildFromSource?: string[] };
  modules: {
    projects: {
      name: string;
      sourceDir: string;
      publication?: { groupId: string; artifactId: string; version: string; repository: string };
    }[];
  }[];
};

/**
 * Tested against "group:module" strings. The first alternative ends in a colon and so covers the
 * whole group; the other two match the start of a single module's name.
 */
const mlKit =
  /^(com\.google\.mlkit:|com\.google\.android\.gms:play-services-code-scanner|androidx\.camera:camera-mlkit-vision)/;

// The runtime dependencies that a precompiled library's Gradle module metadata lists.
function publicationDependencies(
  sourceDir: string,
  publication: NonNullable<
    AutolinkingResolution['modules'][number]['projects'][number]['publication']
  >,
): string[] {
  const { groupId, artifactId, version, repository } = publication;
  // Follows the Maven repository layout, where the dots of the group become folders. Group a.b,
  // artifact c and version 1.0 in repository r give r/a/b/c/1.0/c-1.0.module, next to sourceDir. A
  // missing file throws, so it cannot pass for a library without dependencies.
  const file = join(
    sourceDir,
    '..',
    repository,
    ...groupId.split('.'),
    artifactId,
    version,
    `${artifactId}-${version}.module`,
  );
  const metadata = JSON.parse(readFileSync(file, 'utf8')) as {
    variants: { name: string; dependencies?: { group: string; module: string }[] }[];
  };
  // Several variants can match, so a dependency may appear more than once. Versions are left out,
  // as the pattern looks at group and module only.
  return metadata.variants
    .filter((variant) => /Runtime/i.test(variant.name))
    .flatMap((variant) => variant.dependencies ?? [])
    .map(({ group, module }) => `${group}:${module}`);
}

/**
 * Returns the strings of an array in file order. A missing key and an empty array both give an
 * empty list.
 */
function plistArray(plist: string, key: string): string[] {
  const body =
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]!);
}

// "Category Reason" for every reason a privacy manifest gives.
function accessedApiReasons(manifest: string): string[] {
  // Keeping the category with the reason matters, because a reason counts only for its own
  // category. A category C with the reasons R1 and R2 gives "C R1" and "C R2".
  return [
    ...manifest.matchAll(
      /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
    ),
  ].flatMap(([, category, reasons]) =>
    [...reasons!.matchAll(/<string>([^<]+)<\/string>/g)].map(
      ([, reason]) => `${category} ${reason}`,
    ),
  );
}

// The privacy manifests that React Native and the app's native libraries carry for their pods.
function libraryPrivacyManifests(): string[] {
  const modules = join(root, 'node_modules');
  const packageDirs = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((scoped) => join(modules, name, scoped))
      : [join(modules, name)],
  );
  const reactNative = join(modules, 'react-native');
  // Packages are searched at one common place, their ios folder. React Native's three manifests
  // lie elsewhere and are named one by one; paths that do not exist are dropped.
  return [
    ...packageDirs.map((dir) => join(dir, 'ios', 'PrivacyInfo.xcprivacy')),
    join(reactNative, 'React/Resources/PrivacyInfo.xcprivacy'),
    join(reactNative, 'ReactCommon/react/timing/PrivacyInfo.xcprivacy'),
    join(reactNative, 'ReactCommon/cxxreact/PrivacyInfo.xcprivacy'),
  ].filter((file) => existsSync(file));
}

/** Width, height and colour type (2: RGB, 6: RGBA) of a PNG file in the prebuild. */
function pngHeader(path: string) {
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell PNG. The header chunk that
  // follows holds the width at byte 16, the height at 20 and the colour type at 25. The check
  // inside the helper fails the calling test if the file is in another format.
  const png = readFileSync(join(copy, path));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
}

/**
 * The order matters: the splash screen test pairs each density with a scale by its index.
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
    // A library's permission must be either allowed or marked as removed in the app's manifest.
    // Installing a package that asks for a further one fails here until the app config's
    // blockedPermissions names it.
    const unwanted = libraryManifestPermissions().filter(
      (name) => !allowedAndroid.includes(name) && !removed.includes(name),
    );
    expect([...new Set(unwanted)]).toEqual([]);
  });

  it("leaves the camera's barcode scanner out", () => {
    expect(read('android/gradle.properties')).toMatch(
      /^expo\.camera\.barcode-scanner-enabled=false$/m,
    );
  });

  // Gradle links a module's precompiled library with the dependencies its publication lists,
  // unless autolinking builds the module from source, where the property above applies.
  it('links neither ML Kit nor the code scanner service', async () => {
    const resolved = JSON.parse(
      await run(
        join(root, 'node_modules/.bin/expo-modules-autolinking'),
        ['resolve', '--platform', 'android', '--json'],
        copy,
      ),
    ) as AutolinkingResolution;
    // The anchors make a pattern match the whole project name, and the group keeps alternatives
    // inside a pattern between them. Without them, a pattern for one module could also match a
    // longer name.
    const fromSource = (resolved.configuration?.buildFromSource ?? []).map(
      (pattern) => new RegExp(`^(?:${pattern})$`),
    );
    const linked = resolved.modules.flatMap((module) =>
      module.projects.map((project) => {
        // True only for a project that has a publication and is not built from source, which is
        // why the assertion below on publication holds.
        const precompiled =
          project.publication && !fromSource.some((pattern) => pattern.test(project.name));
        return {
          name: project.name,
          dependencies: precompiled
            ? publicationDependencies(project.sourceDir, project.publication!)
            : [],
        };
      }),
    );
    // Guards the check that follows: an empty resolution would also contain no scanner.
    expect(linked.map(({ name }) => name)).toContain('expo-camera');
    // Each hit is prefixed with the module that brings it, so a failure names the culprit.
    const scanners = linked.flatMap(({ name, dependencies }) =>
      dependencies.filter((dependency) => mlKit.test(dependency)).map((dep) => `${name}: ${dep}`),
    );
    expect(scanners).toEqual([]);
  });

  it("offers US English as the platform's only language, for its own texts", () => {
    const locales = [
      ...read('android/app/src/main/res/xml/locales_config.xml').matchAll(
        /<locale android:name="([^"]+)"\/>/g,
      ),
    ].map((match) => match[1]);
    expect(locales).toEqual(['en-US']);
    expect(manifest()).toMatch(/<application [^>]*android:localeConfig="@xml\/locales_config"/);
    // The b+ form is Android's resource qualifier for a language tag, here en-US.
    expect(read('android/app/build.gradle')).toMatch(/resourceConfigurations \+= \["b\+en\+US"\]/);
  });

  it('builds releases with R8 and resource shrinking', () => {
    const properties = read('android/gradle.properties');
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    // The properties alone change nothing; the Gradle script has to look them up, so both sides
    // are checked.
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/findProperty\('android\.enableMinifyInReleaseBuilds'\)/);
    expect(gradle).toMatch(/findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/);
    expect(read('android/app/proguard-rules.pro')).toContain(
      '-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }',
    );
  });

  it('has the adaptive icon: the castle in every density on the theme colour', () => {
    const adaptive = androidRes('mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(resourceValue(androidRes('values/colors.xml'), 'color', 'iconBackground')).toBe(
      themeColour,
    );
    // Android 13's themed icon.
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    // Five densities with two layers and the plain icon make 15 files. The plain icon serves
    // Android versions below API 26, which do not read the adaptive one.
    for (const density of densities) {
      for (const layer of ['foreground', 'monochrome']) {
        expect(
          existsSync(
            join(
              copy,
              'android/app/src/main/res',
              `mipmap-${density}`,
              `ic_launcher_${layer}.webp`,
            ),
          ),
        ).toBe(true);
      }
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
      // The scales belong to the densities by position: hdpi is 1.5, so its image is 432 pixels
      // wide, and xxxhdpi is 4, which gives 1152.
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
    const usageKeys = [...plist.matchAll(/<key>(\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    // An exact list, so a usage text that a plugin adds for the microphone, Face ID or anything
    // else fails.
    expect(usageKeys).toEqual(['NSCameraUsageDescription']);
    const text = plistValue(plist, 'NSCameraUsageDescription');
    expect(text).toMatch(/^Die App braucht die Kamera .*Hüpfburgkontrolle/);
    // Rules out the camera plugin's English default text with its product name placeholder.
    expect(text).not.toMatch(/\$\(PRODUCT_NAME\)|Allow/);
  });

  it("offers US English as the platform's only language, in the Info.plist", () => {
    const plist = infoPlist();
    expect(plistValue(plist, 'CFBundleDevelopmentRegion')).toBe('en_US');
    expect(plistArray(plist, 'CFBundleLocalizations')).toEqual(['en-US']);
  });

  it('allows no plain http and no local networking in a release build', () => {
    // The match ends at the first closing dict. Nested exception domains would cut it short, but
    // their key comes before that point, so the check for it still sees them.
    const security = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(
      infoPlist(),
    )?.[1];
    expect(security).toBeDefined();
    expect(security).not.toContain('NSAllowsLocalNetworking');
    expect(security).not.toContain('NSExceptionDomains');
    expect(plistValue(security!, 'NSAllowsArbitraryLoads')).toBe('false');
  });

  it('declares in its privacy manifest every reason its libraries give, and what it collects', () => {
    const declared = accessedApiReasons(read(`${iosAppDir()}/PrivacyInfo.xcprivacy`));
    const needed = libraryPrivacyManifests().flatMap((file) =>
      accessedApiReasons(readFileSync(file, 'utf8')),
    );
    // Without this, finding no library manifests would satisfy the comparison below with an empty
    // list.
    expect(needed.length).toBeGreaterThan(0);
    // The app may declare more reasons than its libraries need, but none may be missing.
    expect(declared).toEqual(expect.arrayContaining([...new Set(needed)]));

    const manifest = read(`${iosAppDir()}/PrivacyInfo.xcprivacy`);
    expect(plistValue(manifest, 'NSPrivacyTracking')).toBe('false');
    // An entry is recognised only with its keys in this order and exactly one purpose. One of the
    // four required types written otherwise is therefore missing from the list and fails.
    const collected = [
      ...manifest.matchAll(
        /<key>NSPrivacyCollectedDataType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<(true|false)\/>\s*<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<(true|false)\/>\s*<key>NSPrivacyCollectedDataTypePurposes<\/key>\s*<array>\s*<string>(\w+)<\/string>\s*<\/array>/g,
      ),
    ].map(([, type, linked, tracking, purpose]) => ({ type, linked, tracking, purpose }));
    expect(collected.map(({ type }) => type)).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypePhotosorVideos',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeUserID',
      ]),
    );
    for (const entry of collected) {
      expect(entry).toMatchObject({
        linked: 'true',
        tracking: 'false',
        purpose: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
      });
    }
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
    // Colour type 2 is RGB without an alpha channel, which the App Store requires of this icon. An
    // RGBA file would give 6.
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
    // The colour set stores each channel as a fraction of 255. A channel of 0.2 becomes 51 and
    // then 33 in hex; padding turns 0 into 00, so the result always has six digits. It is in lower
    // case, hence the conversion of the theme colour below.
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
  // The data sheet's viewer page, the one HTML asset.
  function viewerPage(): string {
    // The page is recognised by its first 15 bytes, the length of the doctype, and not by its file
    // name. Files are read as bytes, since other assets may be binary, and only a match is decoded
    // as text.
    const assets = join(exported(platform), 'assets');
    const pages = readdirSync(assets)
      .map((name) => readFileSync(join(assets, name)))
      .filter(
        (bytes) => bytes.subarray(0, 15).toString('latin1').toLowerCase() === '<!doctype html>',
      )
      .map((bytes) => bytes.toString('utf8'));
    expect(pages).toHaveLength(1);
    return pages[0]!;
  }

  it('ships the viewer page under a policy that allows no remote script and no connection', () => {
    const page = viewerPage();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
    // Maps each directive's name to its list of sources. If the page has no policy, the lookups
    // give undefined and the expectations fail.
    const directives = new Map(
      (policy ?? '').split(';').map((part) => {
        const [name = '', ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    expect(directives.get('default-src')).toEqual(["'none'"]);
    expect(directives.get('connect-src')).toEqual(["'none'"]);
    expect(directives.get('worker-src')).toEqual(['blob:']);
    // Every script the page runs is one of its own, named by its hash.
    const scripts = [...page.matchAll(/<script type="module">([\s\S]*?)<\/script>/g)].map(
      ([, text]) => `'sha256-${createHash('sha256').update(text!).digest('base64')}'`,
    );
    expect(scripts).toHaveLength(3);
    expect(directives.get('script-src')).toEqual(scripts);
    expect(policy).not.toMatch(/https?:|\*|'unsafe-eval'/);
  });

  it('bundles the app as Hermes bytecode', () => {
    const bundleDir = join(exported(platform), '_expo/static/js', platform);
    const bundles = readdirSync(bundleDir).filter((file) => !file.endsWith('.map'));
    // Source maps are set aside first; exactly one bundle may remain.
    expect(bundles).toEqual([expect.stringMatching(/\.hbc$/)]);
    // The file extension proves little, so the content is checked too. A file shorter than the
    // signature simply compares as unequal.
    const start = readFileSync(join(bundleDir, bundles[0]!)).subarray(0, hermesMagic.length);
    expect(start.equals(hermesMagic)).toBe(true);
  });
});
