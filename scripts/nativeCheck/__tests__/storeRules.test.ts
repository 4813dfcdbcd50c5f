/*
 * Runs the store checks on input that should pass, then on altered copies, and compares the
 * returned problem lists. The passing input is mostly derived from real sources: permissions from
 * askedAndroidPermissions, Gradle text from the template packed in the installed expo package, and
 * the iOS privacy manifest from the constant the build plugin exports. Since toEqual compares
 * whole arrays, the number and order of problems are fixed too, even where stringContaining looks
 * at only part of a message.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { IOS_PRIVACY_MANIFEST } from '../../../plugins/nativeBuild';
import { signReleaseWithUploadKey } from '../../../plugins/withReleaseSigning';
import { blankPng, discPng } from '../__testUtils__/png';
import { askedAndroidPermissions } from '../rules';
import {
  checkAndroidIcons,
  checkAndroidPermissions,
  checkAppBuildGradle,
  checkCrashReportUpload,
  checkIosStoreBuild,
  SCREEN_DENSITIES,
} from '../storeRules';

/**
 * `extra` lands right after the closing quote of the name, so it must bring its own leading space,
 * as REMOVE does.
 */
const uses = (name: string, extra = '') => `  <uses-permission android:name="${name}"${extra}/>`;
/**
 * Both XML namespaces are declared because the lines carry android: and tools: attributes.
 * `application` becomes the content of the application element, which is where the icon cases put
 * their meta-data.
 */
const manifestWith = (lines: string[], application = '') =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${lines.join('\n')}
  <application android:name=".MainApplication">${application}</application>
</manifest>`;

/**
 * The manifest merger reads this marker as an order to drop the permission, even when a linked
 * library declares it.
 */
const REMOVE = ' tools:node="remove"';
const STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const ALERT_WINDOW = 'android.permission.SYSTEM_ALERT_WINDOW';

/** The app's manifest of a store type as the build writes it, before `change` edits its lines. */
function appManifest(storeType: string, change: (lines: string[]) => string[] = (lines) => lines): string {
  // READ_EXTERNAL_STORAGE gets its limit of 32 here, the value checkAndroidManifest also insists
  // on; the other asked permissions stay unlimited.
  const asked = askedAndroidPermissions(storeType).map((name) =>
    name.endsWith('READ_EXTERNAL_STORAGE') ? uses(name, ' android:maxSdkVersion="32"') : uses(name),
  );
  const media = ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_EXTERNAL_STORAGE'];
  // For "google_play" this gives three removal lines, the window permission and the two media
  // ones; for the other store types it gives the window permission alone.
  const removed = [ALERT_WINDOW, ...(storeType === 'google_play' ? media : [])].map((name) =>
    uses(name, REMOVE),
  );
  // `change` receives the complete list, removal lines included, so a case can drop or rewrite any
  // line before the XML is put together.
  return manifestWith(
    change([
      ...asked,
      uses('android.permission.INTERNET'),
      uses('android.permission.VIBRATE'),
      uses(STORAGE_WRITE, ' android:maxSdkVersion="29"'),
      ...removed,
    ]),
  );
}

/**
 * Has the same shape as the entries libraryManifests returns: a package name and its manifest
 * text.
 */
const library = (name: string, permissions: string[]) => ({
  name,
  manifest: manifestWith(permissions.map((permission) => uses(permission))),
});
/**
 * The passing cases link this library, so none of its four permissions may raise a problem there.
 * That includes its write permission, which has no limit here while the app's own line sets 29.
 */
const downloads = library('react-native-blob-util', [
  'android.permission.INTERNET',
  STORAGE_WRITE,
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
]);

describe('checkAndroidPermissions', () => {
  it.each(['apk', 'google_play', 'ru_store'])(
    'passes the permissions the %s build should have',
    async (storeType) => {
      expect(
        await checkAndroidPermissions({
          storeType,
          manifest: appManifest(storeType),
          libraries: [downloads],
        }),
      ).toEqual([]);
    },
  );

  it('names a permission nobody asks for and who declares it; a removed one passes whoever declares it', async () => {
    // overlay-kit declares two permissions but only READ_CONTACTS is reported: the app's manifest
    // already carries a removal line for the window permission.
    const problems = await checkAndroidPermissions({
      storeType: 'apk',
      manifest: appManifest('apk'),
      libraries: [downloads, library('overlay-kit', [ALERT_WINDOW, 'android.permission.READ_CONTACTS'])],
    });
    expect(problems).toEqual([
      expect.stringContaining(
        'android.permission.READ_CONTACTS (declared by overlay-kit) is neither asked for',
      ),
    ]);
  });

  it("wants the template's window permission and, on Google Play, the media reading removed", async () => {
    // Drops the three removal lines and declares two of those permissions plainly.
    // READ_EXTERNAL_STORAGE is not added back by this edit, yet its problem is expected too: the
    // downloads library still declares it, and without the marker a merge would bring it in.
    const manifest = appManifest('google_play', (lines) =>
      lines
        .filter((line) => !line.includes(REMOVE))
        .concat(uses(ALERT_WINDOW), uses('android.permission.READ_MEDIA_IMAGES')),
    );
    const problems = await checkAndroidPermissions({
      storeType: 'google_play',
      manifest,
      libraries: [downloads],
    });
    expect(problems).toEqual([
      expect.stringContaining(
        `${ALERT_WINDOW} must be removed (tools:node="remove") for store type "google_play"`,
      ),
      expect.stringContaining('READ_MEDIA_IMAGES must be removed'),
      expect.stringContaining('READ_EXTERNAL_STORAGE must be removed'),
    ]);
  });

  // One limit is above 29 and the other is absent. An absent limit means the permission applies on
  // every Android version, so it has to be refused as well.
  it.each([' android:maxSdkVersion="32"', ''])(
    'refuses the write permission with the limit %p',
    async (limit) => {
      const manifest = appManifest('apk', (lines) =>
        lines.map((line) => (line.includes(STORAGE_WRITE) ? uses(STORAGE_WRITE, limit) : line)),
      );
      // With no libraries passed, the problem can only come from the app's own line.
      expect(await checkAndroidPermissions({ storeType: 'apk', manifest, libraries: [] })).toEqual([
        expect.stringContaining(`${STORAGE_WRITE} must have android:maxSdkVersion 29 or less`),
      ]);
    },
  );
});

describe('checkAndroidIcons', () => {
  const iconMetaData =
    '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>';
  const adaptiveXml =
    '<adaptive-icon><background android:drawable="@color/iconBackground"/><foreground android:drawable="@mipmap/ic_launcher_foreground"/><monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>';
  // The launcher layers are single zero bytes, so the passing case shows that their presence is
  // enough. The status-bar icons are real PNGs because their pixels are examined; discPng is
  // called with 24 for the first density, 36 for the second, and so on up to 72.
  const files = new Map<string, Buffer>([
    ['mipmap-anydpi-v26/ic_launcher.xml', Buffer.from(adaptiveXml)],
    ...SCREEN_DENSITIES.flatMap((density, index): [string, Buffer][] => [
      [`mipmap-${density}/ic_launcher_foreground.webp`, Buffer.alloc(1)],
      [`mipmap-${density}/ic_launcher_monochrome.webp`, Buffer.alloc(1)],
      [`drawable-${density}/notification_icon.png`, discPng(24 + 12 * index)],
    ]),
  ]);
  // Leaving out `application` gives the correct meta-data, so a case that wants none must pass an
  // empty string.
  const check = (resources: Map<string, Buffer>, application = iconMetaData) =>
    checkAndroidIcons({
      manifest: manifestWith([], application),
      resources: new Set(resources.keys()),
      // An unknown name reads as an empty buffer instead of throwing, which leaves it to the
      // checker to report what is absent.
      read: (resource) => resources.get(resource) ?? Buffer.alloc(0),
    });

  it("passes the app's adaptive icon with its themed layer and the status-bar icon", async () => {
    expect(await check(files)).toEqual([]);
  });

  it("names what the template's icons lack", async () => {
    const template = new Map(
      SCREEN_DENSITIES.map((density) => [`mipmap-${density}/ic_launcher.webp`, Buffer.alloc(1)]),
    );
    // Five problems for five rules: the densities that lack a picture are gathered into one
    // message per picture, not reported one by one.
    expect(await check(template, '')).toEqual([
      expect.stringContaining(
        "mipmap-anydpi-v26/ic_launcher.xml: missing (the launcher shows the template's icon)",
      ),
      expect.stringContaining('ic_launcher_foreground missing for mdpi, hdpi, xhdpi, xxhdpi, xxxhdpi'),
      expect.stringContaining('ic_launcher_monochrome missing for mdpi, hdpi, xhdpi, xxhdpi, xxxhdpi'),
      expect.stringContaining('drawable notification_icon missing for mdpi, hdpi, xhdpi, xxhdpi, xxxhdpi'),
      expect.stringContaining('default_notification_icon must name @drawable/notification_icon'),
    ]);
  });

  it('refuses an adaptive icon without its themed layer and an opaque status-bar icon', async () => {
    // Works on a copy, because `files` is shared with the other cases.
    const broken = new Map(files);
    broken.set(
      'mipmap-anydpi-v26/ic_launcher.xml',
      Buffer.from(adaptiveXml.replace(/<monochrome [^>]*\/>/, '')),
    );
    // Only the hdpi picture is replaced, so the expected message must name that file and no other
    // density.
    broken.set('drawable-hdpi/notification_icon.png', blankPng(36));
    expect(await check(broken)).toEqual([
      expect.stringContaining('no <monochrome> layer'),
      expect.stringContaining(
        'drawable-hdpi/notification_icon.png: a status-bar icon needs a transparent background',
      ),
    ]);
  });
});

describe('checkAppBuildGradle', () => {
  // The O flag makes tar write the file to standard output, so nothing is unpacked to disk. This
  // runs while the tests are being collected: if tar or the archive is not found, the whole file
  // fails, not just these cases.
  const template = execFileSync('tar', [
    '-xzOf',
    path.join(require.resolve('expo/package.json'), '../template.tgz'),
    'package/android/app/build.gradle',
  ]).toString('utf8');
  // The newline in the pattern keeps it from matching a longer number such as 10. If the
  // template's text changed and nothing matched, the passing case below would fail on the build
  // number.
  const release = signReleaseWithUploadKey(template).replace(/versionCode 1\n/, 'versionCode 7\n');

  it('passes the build number and the release signing', () => {
    expect(checkAppBuildGradle(release, { buildNumber: 7 })).toEqual([]);
  });

  it("names the template's fixed build number and debug key", () => {
    expect(checkAppBuildGradle(template, { buildNumber: 7 })).toEqual([
      'build.gradle: versionCode is 1, not the build number 7',
      'build.gradle: the release build type is signed with debug, not the release key',
      'build.gradle: no release signing configuration',
    ]);
  });

  it('refuses a release password written into the file', () => {
    // Swaps the environment lookup for a literal. The pattern depends on the text
    // signReleaseWithUploadKey writes; if it no longer matched, the file would stay valid and this
    // case would fail.
    const clear = release.replace(/storePassword = System\.getenv\('[A-Z_]+'\)/, "storePassword = 'secret'");
    expect(checkAppBuildGradle(clear, { buildNumber: 7 })).toEqual([
      'build.gradle: the release signing configuration holds a password in the clear',
    ]);
  });
});

describe('checkCrashReportUpload', () => {
  const applied = 'apply from: new File(["node"].execute().text.trim(), "sentry.gradle")\nandroid {\n}';
  // The columns are the case name, the Gradle text, the properties text (undefined when there is
  // none), whether upload is configured, and the expected message parts. The last row shows that a
  // token is refused even when everything else is in order.
  it.each([
    ['configured and applied', applied, undefined, true, []],
    ['neither', 'android {\n}', undefined, false, []],
    ['configured, not applied', 'android {\n}', undefined, true, ['sentry.gradle is not applied']],
    ['applied without settings', applied, undefined, false, ['applied without the upload settings']],
    [
      'a token in the properties',
      applied,
      'defaults.org=x\nauth.token=secret',
      true,
      ['holds the upload token'],
    ],
  ])('%s', (_name, gradle, properties, configured, expected) => {
    expect(checkCrashReportUpload(gradle, properties, { configured })).toEqual(
      expected.map((text) => expect.stringContaining(text)),
    );
  });
});

describe('checkIosStoreBuild', () => {
  // Values are raw XML elements, so each case picks the plist type itself, such as a boolean
  // `<false/>` or a string.
  const plistOf = (entries: Record<string, string>) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${Object.entries(entries)
      .map(([key, value]) => `<key>${key}</key>${value}`)
      .join('')}</dict></plist>`;
  const infoPlist = plistOf({
    ITSAppUsesNonExemptEncryption: '<false/>',
    CFBundleDevelopmentRegion: '<string>ru</string>',
    CFBundleVersion: '<string>7</string>',
  });
  const privacyManifest = require('@expo/plist').default.build(IOS_PRIVACY_MANIFEST) as string;
  // The build number is a number here but a string in the plist, so 7 has to match "7".
  const input = {
    infoPlist,
    privacyManifest,
    appIcons: [{ file: 'App-Icon-1024x1024@1x.png', png: discPng(64) }],
    buildNumber: 7,
  };

  it("passes the app's plist, privacy manifest and icon", () => {
    expect(checkIosStoreBuild(input)).toEqual([]);
  });

  it("names what the template's project lacks", () => {
    // The encryption key is left out, and so is the privacy manifest in the call below. The
    // language is still an unexpanded Xcode variable, which the message quotes as it stands.
    const template = plistOf({
      CFBundleDevelopmentRegion: '<string>$(DEVELOPMENT_LANGUAGE)</string>',
      CFBundleVersion: '<string>1</string>',
    });
    const appIcons = [{ file: 'App-Icon-1024x1024@1x.png', png: blankPng(64) }];
    expect(checkIosStoreBuild({ infoPlist: template, appIcons, buildNumber: 7 })).toEqual([
      expect.stringContaining('ITSAppUsesNonExemptEncryption must be false'),
      'Info.plist: CFBundleDevelopmentRegion is "$(DEVELOPMENT_LANGUAGE)", not "ru"',
      'Info.plist: CFBundleVersion is "1", not the build number 7',
      'PrivacyInfo.xcprivacy: missing',
      "AppIcon.appiconset/App-Icon-1024x1024@1x.png: a blank picture, not the app's icon",
    ]);
  });

  it('wants tracking declared for the device ID and the reasons React Native needs', () => {
    // Builds a changed copy and leaves the shared constant alone. The device ID entry loses its
    // tracking flag and the first accessed API entry is cut off; the expected message relies on
    // that first entry being UserDefaults, so reordering the constant breaks this case.
    const manifest = {
      ...IOS_PRIVACY_MANIFEST,
      NSPrivacyCollectedDataTypes: IOS_PRIVACY_MANIFEST.NSPrivacyCollectedDataTypes.map((entry) =>
        entry.NSPrivacyCollectedDataType.endsWith('DeviceID')
          ? { ...entry, NSPrivacyCollectedDataTypeTracking: false }
          : entry,
      ),
      NSPrivacyAccessedAPITypes: IOS_PRIVACY_MANIFEST.NSPrivacyAccessedAPITypes.slice(1),
    };
    const privacy = require('@expo/plist').default.build(manifest) as string;
    expect(checkIosStoreBuild({ ...input, privacyManifest: privacy })).toEqual([
      'PrivacyInfo.xcprivacy: the device ID must be declared as used for tracking',
      'PrivacyInfo.xcprivacy: no reason given for NSPrivacyAccessedAPICategoryUserDefaults',
    ]);
  });
});
