/**
 * What a device build needs to start and stay up: the native side starts the component the entry
 * registers, the iOS pods link the way the push library requires, and each platform has the push
 * service exactly when its project file is given (with the iOS push entitlement and wake-ups).
 * The expected values are written out here, apart from the build configuration that makes them.
 */
import plist from '@expo/plist';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The app record index.ts registers. */
export const STARTED_COMPONENT = 'tamvelora';

/** The framework linkage the push library's Swift packages need. */
export const IOS_FRAMEWORK_LINKAGE = 'dynamic';

const ANDROID_STARTED = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/;
const IOS_STARTED = /startReactNative\(\s*withModuleName:\s*"([^"]*)"/;

/** The component a generated MainActivity.kt or AppDelegate.swift starts must be the registered one. */
export function checkStartedComponent(source: string, file: string): string[] {
  const started = (file.endsWith('.kt') ? ANDROID_STARTED : IOS_STARTED).exec(source)?.[1];
  if (started === STARTED_COMPONENT) return [];
  return [
    started === undefined
      ? `${file}: no started component found`
      : `${file}: starts the component "${started}", the entry registers "${STARTED_COMPONENT}"`,
  ];
}

/** The generated Podfile.properties.json must ask for the framework linkage the push library needs. */
export function checkPodfileProperties(json: string): string[] {
  const linkage = (JSON.parse(json) as Record<string, unknown>)['ios.useFrameworks'];
  if (linkage === IOS_FRAMEWORK_LINKAGE) return [];
  return [
    `Podfile.properties.json: ios.useFrameworks is ${JSON.stringify(linkage)}, the push library's ` +
      `Swift packages need "${IOS_FRAMEWORK_LINKAGE}" (pod install refuses static linkage)`,
  ];
}

export interface IosPushFiles {
  entitlements: string;
  infoPlist: string;
  appDelegate: string;
}

const CONFIGURES_PUSH_APP = /FirebaseApp\.configure\(\)/;

/**
 * With the iOS project file: the push entitlement for the given environment, remote-notification
 * wake-ups and the service's app configured at launch. Without it: no configuration at launch,
 * which would stop the app for want of the file.
 */
export function checkIosPush(
  { entitlements, infoPlist, appDelegate }: IosPushFiles,
  apsEnvironment: 'production' | 'development' | null,
): string[] {
  const configures = CONFIGURES_PUSH_APP.test(appDelegate);
  if (apsEnvironment === null) {
    return configures ? ['AppDelegate.swift: configures the push app without its project file'] : [];
  }
  const problems: string[] = [];
  const granted = (plist.parse(entitlements) as Record<string, unknown>)['aps-environment'];
  if (granted !== apsEnvironment) {
    problems.push(
      `Tamvelora.entitlements: aps-environment is ${JSON.stringify(granted)}, expected "${apsEnvironment}"`,
    );
  }
  const modes = (plist.parse(infoPlist) as Record<string, unknown>).UIBackgroundModes;
  if (!Array.isArray(modes) || !modes.includes('remote-notification')) {
    problems.push('Info.plist: UIBackgroundModes lacks remote-notification');
  }
  if (!configures) problems.push('AppDelegate.swift: the push app is not configured at launch');
  return problems;
}

const APPLIES_SERVICES_PLUGIN = /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/;

/**
 * With the Android project file: the services plugin applied and the file in place. Without it:
 * the plugin not applied, since the Gradle build stops when it finds no file.
 */
export function checkAndroidPush(
  appBuildGradle: string,
  hasServicesFile: boolean,
  withPush: boolean,
): string[] {
  const applied = APPLIES_SERVICES_PLUGIN.test(appBuildGradle);
  if (!withPush) {
    return applied ? ['app/build.gradle: applies the push services plugin without its project file'] : [];
  }
  const problems: string[] = [];
  if (!applied) problems.push('app/build.gradle: the push services plugin is not applied');
  if (!hasServicesFile) problems.push('app/google-services.json: missing');
  return problems;
}

/** One generated project and what it must hold. */
export interface DeviceStartRun {
  label: string;
  platform: 'android' | 'ios';
  env: Record<string, string>;
  check: (dir: string) => Promise<string[]>;
}

// Placeholder project files of the push service (no real project), relative to the checkout.
const FIXTURES = 'scripts/nativeCheck/fixtures';
const ANDROID_FILE = { GOOGLE_SERVICES_JSON: `${FIXTURES}/google-services.json` };
const IOS_FILE = { GOOGLE_SERVICE_INFO_PLIST: `${FIXTURES}/GoogleService-Info.plist` };

const read = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');

const MAIN_ACTIVITY = 'android/app/src/main/java/ru/tamvelora/app/MainActivity.kt';
const IOS_APP = 'ios/Tamvelora';

function androidRun(label: string, env: Record<string, string>, withPush: boolean): DeviceStartRun {
  return {
    label,
    platform: 'android',
    env,
    check: async (dir) => [
      ...checkStartedComponent(read(dir, MAIN_ACTIVITY), 'MainActivity.kt'),
      ...checkAndroidPush(
        read(dir, 'android/app/build.gradle'),
        existsSync(path.join(dir, 'android/app/google-services.json')),
        withPush,
      ),
    ],
  };
}

function iosRun(
  label: string,
  env: Record<string, string>,
  apsEnvironment: 'production' | 'development' | null,
): DeviceStartRun {
  return {
    label,
    platform: 'ios',
    env,
    check: async (dir) => {
      const appDelegate = read(dir, `${IOS_APP}/AppDelegate.swift`);
      return [
        ...checkStartedComponent(appDelegate, 'AppDelegate.swift'),
        ...checkPodfileProperties(read(dir, 'ios/Podfile.properties.json')),
        ...checkIosPush(
          {
            entitlements: read(dir, `${IOS_APP}/Tamvelora.entitlements`),
            infoPlist: read(dir, `${IOS_APP}/Info.plist`),
            appDelegate,
          },
          apsEnvironment,
        ),
      ];
    },
  };
}

export const DEVICE_START_RUNS: DeviceStartRun[] = [
  androidRun('android, push file for android only', ANDROID_FILE, true),
  androidRun('android, push file for ios only', IOS_FILE, false),
  iosRun('ios, push file for android only', ANDROID_FILE, null),
  iosRun('ios, push files for both', { ...ANDROID_FILE, ...IOS_FILE }, 'production'),
  iosRun(
    'ios, push file for ios, developer build',
    { ...IOS_FILE, EXPO_PUBLIC_DEV_MODE: '1' },
    'development',
  ),
];
