/*
 * Runs the device-start checks on small source fragments built here, so no generated project is
 * needed. The builders fill in only the value a check looks for, and the checks return lists of
 * problem texts in which an empty list means a pass. Most cases compare those texts whole and in
 * order, so rewording or reordering a message breaks them. The push cases cover both a build with
 * its project file and one without.
 */
import {
  checkAndroidPush,
  checkIosPush,
  checkPodfileProperties,
  checkStartedComponent,
} from '../deviceStart';

const mainActivity = (name: string) => `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "${name}"
}`;
const appDelegate = (name: string, push = '') => `${push}
    factory.startReactNative(
      withModuleName: "${name}",
      in: window,
      launchOptions: launchOptions)`;

const plistOf = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>${body}</dict></plist>`;
/**
 * Without an argument the dict is empty, so the key is absent rather than blank, and the check
 * reports it as undefined.
 */
const entitlements = (aps?: string) =>
  plistOf(aps === undefined ? '' : `<key>aps-environment</key><string>${aps}</string>`);
const infoPlist = (modes: string[]) =>
  plistOf(
    `<key>UIBackgroundModes</key><array>${modes.map((mode) => `<string>${mode}</string>`).join('')}</array>`,
  );

describe('the started component', () => {
  // The case number in the title tells apart rows that share a file name.
  test.each([
    ['MainActivity.kt', mainActivity('tamvelora'), []],
    ['AppDelegate.swift', appDelegate('tamvelora'), []],
    [
      'MainActivity.kt',
      mainActivity('main'),
      ['MainActivity.kt: starts the component "main", the entry registers "tamvelora"'],
    ],
    [
      'AppDelegate.swift',
      appDelegate('main'),
      ['AppDelegate.swift: starts the component "main", the entry registers "tamvelora"'],
    ],
    ['AppDelegate.swift', 'class AppDelegate {}', ['AppDelegate.swift: no started component found']],
  ])('%s %#', (file, source, problems) => {
    expect(checkStartedComponent(source, file)).toEqual(problems);
  });
});

test('the iOS pods link as dynamic frameworks', () => {
  expect(checkPodfileProperties('{"ios.useFrameworks":"dynamic"}')).toEqual([]);
  expect(checkPodfileProperties('{"ios.useFrameworks":"static"}')).toEqual([
    'Podfile.properties.json: ios.useFrameworks is "static", the push library\'s Swift packages need "dynamic" (pod install refuses static linkage)',
  ]);
  // A missing key is a problem too; only the count is checked here, not the wording.
  expect(checkPodfileProperties('{"expo.jsEngine":"hermes"}')).toHaveLength(1);
});

describe('iOS push', () => {
  const configured = appDelegate('tamvelora', 'FirebaseApp.configure()');
  test('with its project file: the entitlement of the environment, the wake-ups and the configured app', () => {
    const files = { entitlements: entitlements('production'), infoPlist: infoPlist(['remote-notification']) };
    expect(checkIosPush({ ...files, appDelegate: configured }, 'production')).toEqual([]);
    // The same files judged for the other environment: the entitlement alone disagrees, so exactly
    // one problem comes back.
    expect(checkIosPush({ ...files, appDelegate: configured }, 'development')).toEqual([
      'Tamvelora.entitlements: aps-environment is "production", expected "development"',
    ]);
    expect(
      checkIosPush(
        { entitlements: entitlements(), infoPlist: infoPlist([]), appDelegate: appDelegate('tamvelora') },
        'production',
      ),
    ).toEqual([
      'Tamvelora.entitlements: aps-environment is undefined, expected "production"',
      'Info.plist: UIBackgroundModes lacks remote-notification',
      'AppDelegate.swift: the push app is not configured at launch',
    ]);
  });

  test('without it: the app is not configured at launch', () => {
    const files = { entitlements: entitlements(), infoPlist: infoPlist([]) };
    // With null for the environment, the absent entitlement and the empty background modes are no
    // problems; only a configure call is.
    expect(checkIosPush({ ...files, appDelegate: appDelegate('tamvelora') }, null)).toEqual([]);
    expect(checkIosPush({ ...files, appDelegate: configured }, null)).toEqual([
      'AppDelegate.swift: configures the push app without its project file',
    ]);
  });
});

// The columns are push expected, plugin applied and file present, while the check takes the gradle
// text, the file flag and then the expectation. In the second row both parts are missing and both
// are reported, the plugin first.
test.each([
  [true, true, true, []],
  [
    true,
    false,
    false,
    ['app/build.gradle: the push services plugin is not applied', 'app/google-services.json: missing'],
  ],
  [false, false, false, []],
  [false, true, false, ['app/build.gradle: applies the push services plugin without its project file']],
])('Android push expected %p, plugin applied %p, file there %p', (withPush, applied, file, problems) => {
  // The React plugin line is there in every row, so an apply line by itself must not count as the
  // push plugin.
  const gradle = `apply plugin: "com.facebook.react"\n${applied ? "apply plugin: 'com.google.gms.google-services'\n" : ''}`;
  expect(checkAndroidPush(gradle, file, withPush)).toEqual(problems);
});
