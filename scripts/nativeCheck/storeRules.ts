/**
 * What the stores ask of a generated device project: only the permissions the app or its
 * libraries need, the app's own icons, the build number, release signing that is not the debug
 * key, and on iOS the export question answered, the Russian development region and the privacy
 * manifest. Each check names the file and the entry.
 */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { isBlank, readPng } from './png';
import { askedAndroidPermissions, attribute, MEDIA_READ_PERMISSIONS, type Node, nodes } from './rules';

const permission = (name: string) => `android.permission.${name}`;

/**
 * Permissions the app's code does not ask for but its libraries need, with the reason. A
 * permission on neither list fails the check: the stores ask why an app wants it.
 */
export const LIBRARY_ANDROID_PERMISSIONS: Record<string, string> = {
  [permission('INTERNET')]: 'every server call',
  [permission('ACCESS_NETWORK_STATE')]: 'the connection gate, push, crash reports and analytics',
  [permission('ACCESS_WIFI_STATE')]: 'the connection library and the download library',
  [permission('WAKE_LOCK')]: 'push delivery and downloads in progress',
  [permission('VIBRATE')]: 'notifications that vibrate',
  [permission('USE_BIOMETRIC')]: 'biometric unlock',
  [permission('USE_FINGERPRINT')]: 'biometric unlock before Android 9',
  [permission('BLUETOOTH')]: 'headsets in the video call before Android 12',
  [permission('DOWNLOAD_WITHOUT_NOTIFICATION')]: 'the download library',
  [permission('WRITE_EXTERNAL_STORAGE')]: 'the picker library asks for it up to Android 10',
  'com.google.android.gms.permission.AD_ID': 'install attribution, after the tracking question',
};

/** Taken out of the final manifest whichever library declares them, per store type. */
export const blockedPermissionsFor = (storeType: string): string[] => [
  permission('SYSTEM_ALERT_WINDOW'),
  ...(storeType === 'google_play' ? MEDIA_READ_PERMISSIONS : []),
];

// The picker library asks for the write permission up to Android 10 (API 29) only.
const WRITE_STORAGE = permission('WRITE_EXTERNAL_STORAGE');
const WRITE_STORAGE_MAX_SDK = 29;

export const SCREEN_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;
export const NOTIFICATION_ICON = 'notification_icon';
const NOTIFICATION_ICON_META_DATA = 'com.google.firebase.messaging.default_notification_icon';

async function manifestOf(xml: string): Promise<Node | undefined> {
  const parsed = (await XML.parseXMLAsync(xml)) as Node;
  return nodes([parsed.manifest])[0];
}

const usesPermissions = (manifest: Node | undefined) =>
  nodes(manifest?.['uses-permission']).map((node) => ({
    name: attribute(node, 'android:name') ?? '',
    removed: attribute(node, 'tools:node') === 'remove',
    maxSdk: attribute(node, 'android:maxSdkVersion'),
  }));

export interface AndroidPermissionsInput {
  storeType: string;
  /** The app's generated AndroidManifest.xml. */
  manifest: string;
  /** The manifests of the linked libraries, merged into the app's when Gradle builds. */
  libraries: { name: string; manifest: string }[];
}

/**
 * The permissions the final manifest would hold (the app's and its libraries', less what the
 * app removes) checked against those asked for by the code or needed by a library, and the
 * permissions the store type must not carry checked to be removed.
 */
export async function checkAndroidPermissions({
  storeType,
  manifest,
  libraries,
}: AndroidPermissionsInput): Promise<string[]> {
  const app = usesPermissions(await manifestOf(manifest));
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const declaredBy = new Map<string, string[]>();
  const declare = (name: string, by: string) => declaredBy.set(name, [...(declaredBy.get(name) ?? []), by]);
  app.filter((entry) => !entry.removed).forEach((entry) => declare(entry.name, 'the app'));
  for (const library of libraries) {
    usesPermissions(await manifestOf(library.manifest)).forEach((entry) => declare(entry.name, library.name));
  }

  const blocked = blockedPermissionsFor(storeType);
  const allowed = new Set([
    ...askedAndroidPermissions(storeType),
    ...Object.keys(LIBRARY_ANDROID_PERMISSIONS),
  ]);
  const problems: string[] = [];
  for (const [name, by] of declaredBy) {
    // A blocked permission gets its own message below.
    if (removed.has(name) || allowed.has(name) || blocked.includes(name)) continue;
    problems.push(
      `AndroidManifest.xml: ${name} (declared by ${by.join(', ')}) is neither asked for by the app ` +
        `nor needed by a library: remove it with android.blockedPermissions`,
    );
  }
  for (const name of blocked) {
    if (!removed.has(name)) {
      problems.push(
        `AndroidManifest.xml: ${name} must be removed (tools:node="remove") for store type "${storeType}"`,
      );
    }
  }
  const write = app.find((entry) => entry.name === WRITE_STORAGE && !entry.removed);
  if (write && !(Number(write.maxSdk) <= WRITE_STORAGE_MAX_SDK)) {
    problems.push(
      `AndroidManifest.xml: ${WRITE_STORAGE} must have android:maxSdkVersion ${WRITE_STORAGE_MAX_SDK} or less`,
    );
  }
  return problems;
}

export interface AndroidResourcesInput {
  manifest: string;
  /** Paths under android/app/src/main/res that exist. */
  resources: Set<string>;
  /** Reads a file under android/app/src/main/res. */
  read: (resource: string) => Buffer;
}

/** The launcher icon is the app's own adaptive icon with a themed layer; notifications have their status-bar icon. */
export async function checkAndroidIcons({
  manifest,
  resources,
  read,
}: AndroidResourcesInput): Promise<string[]> {
  const problems: string[] = [];
  const adaptive = 'mipmap-anydpi-v26/ic_launcher.xml';
  if (!resources.has(adaptive)) {
    problems.push(`res/${adaptive}: missing (the launcher shows the template's icon)`);
  } else {
    const xml = read(adaptive).toString('utf8');
    for (const layer of ['foreground', 'monochrome']) {
      if (!xml.includes(`<${layer} `)) problems.push(`res/${adaptive}: no <${layer}> layer`);
    }
  }
  const missingDensities = (name: string, folder: string, extensions: string[]) =>
    SCREEN_DENSITIES.filter(
      (density) =>
        !extensions.some((extension) => resources.has(`${folder}-${density}/${name}.${extension}`)),
    );
  for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
    const missing = missingDensities(layer, 'mipmap', ['webp', 'png']);
    if (missing.length > 0) problems.push(`res: ${layer} missing for ${missing.join(', ')}`);
  }

  const missing = missingDensities(NOTIFICATION_ICON, 'drawable', ['png']);
  if (missing.length > 0)
    problems.push(`res: drawable ${NOTIFICATION_ICON} missing for ${missing.join(', ')}`);
  for (const density of SCREEN_DENSITIES.filter((density) => !missing.includes(density))) {
    const { rgba } = readPng(read(`drawable-${density}/${NOTIFICATION_ICON}.png`));
    if (!rgba.some((value, index) => index % 4 === 3 && value === 0)) {
      problems.push(
        `res/drawable-${density}/${NOTIFICATION_ICON}.png: a status-bar icon needs a transparent background`,
      );
    }
  }
  const application = nodes((await manifestOf(manifest))?.application)[0];
  const iconEntry = nodes(application?.['meta-data']).find(
    (node) => attribute(node, 'android:name') === NOTIFICATION_ICON_META_DATA,
  );
  if (!iconEntry || attribute(iconEntry, 'android:resource') !== `@drawable/${NOTIFICATION_ICON}`) {
    problems.push(
      `AndroidManifest.xml: meta-data ${NOTIFICATION_ICON_META_DATA} must name @drawable/${NOTIFICATION_ICON}`,
    );
  }
  return problems;
}

// The block that follows `name {` up to its closing brace at the same indentation.
function gradleBlock(gradle: string, name: string, from = 0): { text: string; end: number } | undefined {
  const start = gradle.slice(from).search(new RegExp(`\\n( *)${name} \\{\\n`));
  if (start < 0) return undefined;
  const open = from + start + 1;
  const indent = /^( *)/.exec(gradle.slice(open))?.[1] ?? '';
  const close = gradle.indexOf(`\n${indent}}`, open);
  if (close < 0) return undefined;
  return { text: gradle.slice(open, close), end: close };
}

/** android/app/build.gradle: the build number, and release packages signed with the upload key. */
export function checkAppBuildGradle(gradle: string, { buildNumber }: { buildNumber: number }): string[] {
  const problems: string[] = [];
  const versionCode = /\n\s*versionCode (\d+)\n/.exec(gradle)?.[1];
  if (versionCode !== String(buildNumber)) {
    problems.push(
      `build.gradle: versionCode is ${versionCode ?? 'missing'}, not the build number ${buildNumber}`,
    );
  }
  const buildTypes = gradleBlock(gradle, 'buildTypes');
  const releaseType = buildTypes && gradleBlock(buildTypes.text, 'release');
  const signedWith = releaseType && /signingConfig signingConfigs\.(\w+)/.exec(releaseType.text)?.[1];
  if (signedWith !== 'release') {
    problems.push(
      `build.gradle: the release build type is signed with ${signedWith ?? 'nothing'}, not the release key`,
    );
  }
  const signingConfigs = gradleBlock(gradle, 'signingConfigs');
  const releaseSigning = signingConfigs && gradleBlock(signingConfigs.text, 'release');
  if (!releaseSigning) {
    problems.push('build.gradle: no release signing configuration');
  } else if (/(storePassword|keyPassword)\s*=?\s*['"]/.test(releaseSigning.text)) {
    problems.push('build.gradle: the release signing configuration holds a password in the clear');
  }
  return problems;
}

export interface IosInput {
  infoPlist: string;
  /** PrivacyInfo.xcprivacy of the app target, absent when none is generated. */
  privacyManifest?: string;
  /** The app icon's pictures named by AppIcon.appiconset/Contents.json. */
  appIcons: { file: string; png: Buffer | undefined }[];
  buildNumber: number;
}

const REQUIRED_API_REASONS = ['UserDefaults', 'FileTimestamp', 'SystemBootTime'].map(
  (category) => `NSPrivacyAccessedAPICategory${category}`,
);

/** Info.plist, the privacy manifest and the app icon of the generated iOS project. */
export function checkIosStoreBuild({
  infoPlist,
  privacyManifest,
  appIcons,
  buildNumber,
}: IosInput): string[] {
  const info = plist.parse(infoPlist) as Record<string, unknown>;
  const problems: string[] = [];
  if (info.ITSAppUsesNonExemptEncryption !== false) {
    problems.push(
      'Info.plist: ITSAppUsesNonExemptEncryption must be false (else every upload waits for the export question)',
    );
  }
  if (info.CFBundleDevelopmentRegion !== 'ru') {
    problems.push(
      `Info.plist: CFBundleDevelopmentRegion is "${String(info.CFBundleDevelopmentRegion)}", not "ru"`,
    );
  }
  if (info.CFBundleVersion !== String(buildNumber)) {
    problems.push(
      `Info.plist: CFBundleVersion is "${String(info.CFBundleVersion)}", not the build number ${buildNumber}`,
    );
  }

  if (privacyManifest === undefined) {
    problems.push('PrivacyInfo.xcprivacy: missing');
  } else {
    const privacy = plist.parse(privacyManifest) as Record<string, unknown>;
    if (privacy.NSPrivacyTracking !== true)
      problems.push('PrivacyInfo.xcprivacy: NSPrivacyTracking must be true');
    const collected = nodes(privacy.NSPrivacyCollectedDataTypes);
    const deviceId = collected.find(
      (entry) => entry.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeDeviceID',
    );
    if (deviceId?.NSPrivacyCollectedDataTypeTracking !== true) {
      problems.push('PrivacyInfo.xcprivacy: the device ID must be declared as used for tracking');
    }
    if (
      !collected.some((entry) => entry.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeCrashData')
    ) {
      problems.push('PrivacyInfo.xcprivacy: crash data not declared');
    }
    const reasons = new Set(
      nodes(privacy.NSPrivacyAccessedAPITypes).map((entry) => entry.NSPrivacyAccessedAPIType),
    );
    for (const category of REQUIRED_API_REASONS) {
      if (!reasons.has(category)) problems.push(`PrivacyInfo.xcprivacy: no reason given for ${category}`);
    }
  }

  if (appIcons.length === 0) problems.push('AppIcon.appiconset: no icon');
  for (const { file, png } of appIcons) {
    if (!png) problems.push(`AppIcon.appiconset/${file}: missing`);
    else if (isBlank(readPng(png)))
      problems.push(`AppIcon.appiconset/${file}: a blank picture, not the app's icon`);
  }
  return problems;
}

/**
 * The crash-report plugin uploads source maps from release builds: applied only when the
 * upload is configured, and never with the upload token written into the project.
 */
export function checkCrashReportUpload(
  gradle: string,
  sentryProperties: string | undefined,
  { configured }: { configured: boolean },
): string[] {
  const applied = gradle.includes('sentry.gradle');
  if (configured && !applied)
    return ['build.gradle: the crash-report upload is configured but sentry.gradle is not applied'];
  if (!configured && applied) return ['build.gradle: sentry.gradle is applied without the upload settings'];
  if (sentryProperties !== undefined && /^auth\.token=/m.test(sentryProperties)) {
    return ['sentry.properties: holds the upload token'];
  }
  return [];
}
