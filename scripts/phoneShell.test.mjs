// The phone projects as a store build needs them: version, permissions, push icon, backups and
// the pictures, read from the files the Android and iOS builds use.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildNumber, packageVersion, PBXPROJ, withIosVersion } from '../tools/phone/appVersion.mjs';
import { pushWarnings } from '../tools/phone/pushWarnings.mjs';
import { readBuildConfig } from './buildEnv.mjs';

/**
 * Paths are relative to the working directory, so the tests must run from the project root.
 */
const read = (path) => readFileSync(path, 'utf8');
const RES = 'android/app/src/main/res';
const MANIFEST = read('android/app/src/main/AndroidManifest.xml');
const VERSION = packageVersion();

describe('the app version, from package.json alone', () => {
  it.each([
    ['3.2.0', 30200],
    ['10.0.1', 100001],
    ['1.2.3-beta.1', 10203],
  ])('version %s has build number %i', (version, number) => {
    // Major counts 10000, minor 100 and patch 1: 3.2.0 gives 30000 + 200 + 0 = 30200. A suffix
    // such as -beta.1 adds nothing.
    expect(buildNumber(version)).toBe(number);
  });

  it.each(['1.2', 'v1.2.3', '1.100.0', '1.0.100'])('refuses version %s', (version) => {
    // Minor and patch have two digits each. 1.100.0 would give 10000 + 10000 = 20000, the number
    // of 2.0.0, and 1.0.100 would equal 1.1.0, so both must throw.
    expect(() => buildNumber(version)).toThrow();
  });

  it('Android reads it from package.json and makes the same build number', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("parse(file('../../package.json')).version");
    expect(gradle).toMatch(/versionName appVersion\n/);
    expect(gradle).toMatch(/versionCode major \* 10000 \+ minor \* 100 \+ patch\n/);
    // A literal versionCode or versionName would be a second source that could drift from
    // package.json.
    expect(gradle).not.toMatch(/versionCode \d|versionName "/);
  });

  it('every iOS target configuration carries it, and the Info.plist takes it from there', () => {
    const project = read(PBXPROJ);
    // Comparing the full list of matches checks count and value together: a third configuration, a
    // missing one or one with another version fails.
    expect(project.match(/MARKETING_VERSION = [^;]*;/g)).toEqual(
      Array(2).fill(`MARKETING_VERSION = ${VERSION};`),
    );
    expect(project.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual(
      Array(2).fill(`CURRENT_PROJECT_VERSION = ${buildNumber(VERSION)};`),
    );
    // `node tools/phone/appVersion.mjs` (run by build:phone) writes these after a version change
    expect(withIosVersion(project, VERSION)).toBe(project);
    // The plist must name the two build settings, not literal values, so that the project file
    // checked above decides what the app reports.
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(
      /<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/,
    );
    expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)<\/string>/);
  });

  it('every build shows and sends the same version (App Info, the settings check)', () => {
    // The pattern takes names of lower-case letters only, such as web.json; a file with a digit or
    // hyphen in its name is not checked.
    for (const file of readdirSync('config').filter((f) => /^[a-z]+\.json$/.test(f))) {
      expect(JSON.parse(read(`config/${file}`)), file).not.toHaveProperty('version');
      // readBuildConfig looks the variable up on each call, so setting it inside the loop is
      // enough to switch files.
      process.env.TAMSEL_CONFIG = `config/${file}`;
      expect(readBuildConfig().version, file).toBe(VERSION);
    }
    // Without the variable, later reads fall back to config/web.json instead of the loop's last
    // file.
    delete process.env.TAMSEL_CONFIG;
  });
});

describe('Android push and backups', () => {
  it('declares the notification permission that Android 13+ asks for when push registers', () => {
    expect(MANIFEST).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />');
  });

  it('gives push messages a small monochrome icon in every density and a colour', () => {
    const meta = (name) =>
      new RegExp(
        `android:name="com.google.firebase.messaging.${name}"\\s+android:resource="@(\\w+)/(\\w+)"`,
      ).exec(MANIFEST);
    const [, kind, icon] = meta('default_notification_icon');
    expect(kind).toBe('drawable');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(`${RES}/drawable-${density}/${icon}.png`), density).toBe(true);
    }
    const [, colourKind, colour] = meta('default_notification_color');
    expect(colourKind).toBe('color');
    // The colour is looked up by the name the manifest gives, and must be six upper-case hex
    // digits, so without an alpha part.
    expect(read(`${RES}/values/colors.xml`)).toMatch(
      new RegExp(`<color name="${colour}">#[0-9A-F]{6}</color>`),
    );
  });

  it('keeps the app out of backups and transfers, secure storage included', () => {
    expect(MANIFEST).toContain('android:allowBackup="false"');
    // Follows the manifest to the rules file, so the file that is checked is the one Android is
    // told to use.
    const [, rules] = /android:dataExtractionRules="@xml\/(\w+)"/.exec(MANIFEST);
    const xml = read(`${RES}/xml/${rules}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy match stops at the section's own closing tag, so an exclusion in cloud-backup
      // cannot pass for a missing one in device-transfer.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)[1];
      // the secure-storage plugin keeps its encrypted entries in shared preferences
      for (const domain of ['root', 'file', 'database', 'sharedpref']) {
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it.each([
    ['no sender id', '', null, /gcm .* is empty/],
    [
      'blank sender id with a Firebase file',
      ' ',
      '{"project_info":{"project_number":"42"}}',
      /gcm .* is empty/,
    ],
    ['a sender id without the Firebase file', '42', null, /google-services.json is missing/],
    ['a Firebase file that is no JSON', '42', 'oops', /is not JSON/],
    [
      'another project’s Firebase file',
      '42',
      '{"project_info":{"project_number":"43"}}',
      /not the configuration's gcm/,
    ],
  ])('build:phone warns for %s', (_, gcm, firebase, warning) => {
    // The one-element array demands exactly one warning: a blank sender id beside a Firebase file
    // reports the empty id and not a mismatch as well.
    expect(pushWarnings(gcm, firebase)).toEqual([expect.stringMatching(warning)]);
  });

  it('build:phone is quiet when the Firebase file is the sender id’s project', () => {
    expect(pushWarnings('42', '{"project_info":{"project_number":"42"}}')).toEqual([]);
  });
});

describe('launcher icons and splash screens', () => {
  // The generator's record: the logo's path and hash, and each picture's path, hash and size.
  const record = JSON.parse(read('tools/assets/generated.json'));
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width is at byte 16 and the height at 20.
  const pngSize = (bytes) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

  it('are the ones drawn from the current logo (node tools/assets/generate.mjs)', () => {
    const logo = readFileSync(record.source.path);
    // A changed logo fails here until the pictures are generated again and the record carries the
    // new hash.
    expect(createHash('sha256').update(logo).digest('hex')).toBe(record.source.sha256);
    for (const file of record.files) {
      const bytes = readFileSync(file.path);
      // The hash catches a picture edited or replaced by hand.
      expect(createHash('sha256').update(bytes).digest('hex'), file.path).toBe(file.sha256);
      expect(pngSize(bytes), file.path).toBe(`${file.width}x${file.height}`);
    }
  });

  it('cover every picture both projects use, with none of the template’s left', () => {
    const drawn = new Set(record.files.map((f) => f.path));
    // Android paths are spelled out, five per density; the iOS ones come from the asset
    // catalogues, so an image added there must also be in the generator's record.
    const used = [
      ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((d) => [
        `${RES}/mipmap-${d}/ic_launcher.png`,
        `${RES}/mipmap-${d}/ic_launcher_round.png`,
        `${RES}/mipmap-${d}/ic_launcher_foreground.png`,
        `${RES}/drawable-port-${d}/splash.png`,
        `${RES}/drawable-land-${d}/splash.png`,
      ]),
      `${RES}/drawable/splash.png`,
      ...JSON.parse(read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json')).images.map(
        (i) => `ios/App/App/Assets.xcassets/AppIcon.appiconset/${i.filename}`,
      ),
      ...JSON.parse(read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json')).images.map(
        (i) => `ios/App/App/Assets.xcassets/Splash.imageset/${i.filename}`,
      ),
    ];
    // Comparing the leftovers with an empty list makes a failure print the missing paths. Pictures
    // drawn but not used pass.
    expect(used.filter((path) => !drawn.has(path))).toEqual([]);
    for (const adaptive of ['ic_launcher', 'ic_launcher_round']) {
      // The adaptive icons must point at the mipmap foreground, which is among the generated
      // pictures listed above.
      expect(read(`${RES}/mipmap-anydpi-v26/${adaptive}.xml`)).toContain('@mipmap/ic_launcher_foreground');
    }
    expect(existsSync(`${RES}/drawable-v24/ic_launcher_foreground.xml`)).toBe(false);
    expect(read(`${RES}/values/ic_launcher_background.xml`)).not.toContain('#FFFFFF');
  });
});
