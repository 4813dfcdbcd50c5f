import {
  askedAndroidPermissions,
  checkAndroidManifest,
  checkInfoPlist,
  checkPodfile,
  REQUIRED_ANDROID_SCHEMES,
  REQUIRED_IOS_QUERY_SCHEMES,
  REQUIRED_IOS_USAGE_TEXTS,
} from '../rules';

// The fixtures hold every entry the checker asks for; each case takes one away.
const permissions = askedAndroidPermissions('apk').filter((name) => !name.endsWith('.READ_EXTERNAL_STORAGE'));
const schemes = REQUIRED_ANDROID_SCHEMES;

/** A manifest as the prebuild writes it, with every required entry. */
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${permissions.map((name) => `  <uses-permission android:name="${name}"/>`).join('\n')}
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
  <queries>
${schemes.map((scheme) => `    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`).join('\n')}
  </queries>
  <application android:name=".MainApplication" android:allowBackup="false"/>
</manifest>`;

const usage = (key: string, text: string) => `  <key>${key}</key><string>${text}</string>`;
const usageKeys = REQUIRED_IOS_USAGE_TEXTS;
const infoPlist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
${usageKeys.map((key) => usage(key, 'Приложению это нужно, чтобы работать')).join('\n')}
  <key>LSApplicationQueriesSchemes</key><array>${REQUIRED_IOS_QUERY_SCHEMES.map((scheme) => `<string>${scheme}</string>`).join('')}</array>
</dict></plist>`;

describe('checkAndroidManifest', () => {
  it('passes a manifest with every entry', async () => {
    expect(await checkAndroidManifest(manifest, { storeType: 'apk' })).toEqual([]);
  });

  it.each([
    [
      'a permission',
      '<uses-permission android:name="android.permission.CAMERA"/>',
      '',
      'missing uses-permission android.permission.CAMERA',
    ],
    [
      'a link scheme',
      '<data android:scheme="whatsapp"/>',
      '',
      'missing <queries> intent for scheme whatsapp',
    ],
    [
      'the legacy storage limit',
      ' android:maxSdkVersion="32"',
      '',
      'READ_EXTERNAL_STORAGE must have android:maxSdkVersion 32',
    ],
    [
      'backups off',
      'android:allowBackup="false"',
      'android:allowBackup="true"',
      'android:allowBackup must be "false"',
    ],
    [
      'the package install of the apk build',
      '<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"/>',
      '',
      'missing uses-permission android.permission.REQUEST_INSTALL_PACKAGES',
    ],
  ])('names the entry when %s is missing', async (_name, entry, replacement, problem) => {
    expect(manifest).toContain(entry);
    const problems = await checkAndroidManifest(manifest.replace(entry, replacement), { storeType: 'apk' });
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('refuses the package install outside the "apk" store', async () => {
    expect(await checkAndroidManifest(manifest, { storeType: 'google_play' })).toEqual([
      expect.stringContaining('REQUEST_INSTALL_PACKAGES must not be declared for store type "google_play"'),
    ]);
  });
});

describe('checkInfoPlist', () => {
  it('passes a plist with every entry', () => {
    expect(checkInfoPlist(infoPlist)).toEqual([]);
  });

  it.each([
    [
      'a usage text missing',
      usage('NSCameraUsageDescription', 'Приложению это нужно, чтобы работать'),
      '',
      'missing or empty NSCameraUsageDescription',
    ],
    [
      'a usage text empty',
      usage('NSMicrophoneUsageDescription', 'Приложению это нужно, чтобы работать'),
      usage('NSMicrophoneUsageDescription', ' '),
      'missing or empty NSMicrophoneUsageDescription',
    ],
    [
      "a usage text left at the library's English default",
      usage('NSCalendarsUsageDescription', 'Приложению это нужно, чтобы работать'),
      usage('NSCalendarsUsageDescription', 'Allow $(PRODUCT_NAME) to access your calendars'),
      'NSCalendarsUsageDescription is not in Russian',
    ],
    ['a query scheme missing', '<string>tg</string>', '', 'LSApplicationQueriesSchemes lacks tg'],
  ])('names the key: %s', (_name, entry, replacement, problem) => {
    expect(infoPlist).toContain(entry);
    expect(checkInfoPlist(infoPlist.replace(entry, replacement))).toEqual([expect.stringContaining(problem)]);
  });
});

describe('the Podfile', () => {
  // The lines the permissions library's config plugin writes, as the prebuild leaves them.
  const podfile = (handlers: string[]) => `# @generated begin require - expo prebuild (DO NOT MODIFY)
require File.join(File.dirname(\`node --print "require.resolve('react-native-permissions/package.json')"\`), "scripts/setup")
# @generated end require

prepare_react_native_project!
# @generated begin setup - expo prebuild (DO NOT MODIFY)
setup_permissions([
${handlers.map((name) => `  '${name}',`).join('\n')}
])
# @generated end setup
`;

  test.each<[string, string, string[]]>([
    ['both handlers', podfile(['Camera', 'Microphone']), []],
    ['no microphone handler', podfile(['Camera']), ["Podfile: setup_permissions lacks 'Microphone'"]],
    [
      'no setup call',
      podfile(['Camera', 'Microphone']).replace(/setup_permissions[^\]]*\]\)/, ''),
      ['Podfile: no setup_permissions call'],
    ],
    [
      'no library',
      'prepare_react_native_project!\n',
      ['Podfile: the permissions library setup script is not required'],
    ],
  ])('%s', (_, text, problems) => {
    expect(checkPodfile(text)).toEqual(problems);
  });
});
