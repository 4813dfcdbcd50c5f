/**
 * What a generated device project must declare. The lists are written out here on purpose, apart
 * from the build configuration that produces them: an entry dropped there is caught here.
 */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

export const REQUIRED_ANDROID_PERMISSIONS = [
  'CAMERA',
  'RECORD_AUDIO',
  'MODIFY_AUDIO_SETTINGS',
  'BLUETOOTH_CONNECT',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
  'CALL_PHONE',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
].map((name) => `android.permission.${name}`);

/** The gallery's permissions: every store but Google Play, whose system photo picker needs none. */
export const MEDIA_READ_PERMISSIONS = ['READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE'].map(
  (name) => `android.permission.${name}`,
);

/** The permissions the app's own code asks for in a build for the store type. */
export const askedAndroidPermissions = (storeType: string): string[] => [
  ...REQUIRED_ANDROID_PERMISSIONS,
  ...(storeType === 'google_play' ? [] : MEDIA_READ_PERMISSIONS),
  ...(storeType === 'apk' ? [INSTALL_PACKAGES] : []),
];

export const INSTALL_PACKAGES = 'android.permission.REQUEST_INSTALL_PACKAGES';

export const REQUIRED_ANDROID_SCHEMES = ['tel', 'mailto', 'https', 'whatsapp', 'tg', 'viber', 'market'];

export const REQUIRED_IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSFaceIDUsageDescription',
  'NSUserTrackingUsageDescription',
];

export const REQUIRED_IOS_QUERY_SCHEMES = ['whatsapp', 'tg', 'viber'];

/** The permission handlers the permissions library must compile in: without them iOS is never asked. */
export const REQUIRED_IOS_PERMISSION_HANDLERS = ['Camera', 'Microphone'];

export type Node = Record<string, unknown>;

export const nodes = (value: unknown): Node[] =>
  Array.isArray(value) ? value.filter((item): item is Node => typeof item === 'object' && item !== null) : [];

export const attribute = (node: Node, name: string): string | undefined => {
  const attributes = node.$;
  if (typeof attributes !== 'object' || attributes === null) return undefined;
  const value = (attributes as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

export interface ManifestExpectation {
  /** The store type the project was generated for: the package install belongs to "apk" only. */
  storeType: string;
}

/** The problems of a generated AndroidManifest.xml, each naming the missing or wrong entry. */
export async function checkAndroidManifest(
  xml: string,
  { storeType }: ManifestExpectation,
): Promise<string[]> {
  const parsed = (await XML.parseXMLAsync(xml)) as Node;
  const manifest = nodes([parsed.manifest])[0];
  if (!manifest) return ['AndroidManifest.xml: no <manifest> element'];
  const problems: string[] = [];

  const permissions = new Map(
    nodes(manifest['uses-permission']).map((node) => [attribute(node, 'android:name') ?? '', node]),
  );
  for (const name of askedAndroidPermissions(storeType).filter((asked) => asked !== INSTALL_PACKAGES)) {
    const entry = permissions.get(name);
    if (!entry || attribute(entry, 'tools:node') === 'remove') {
      problems.push(`AndroidManifest.xml: missing uses-permission ${name}`);
    }
  }
  const legacyStorage = permissions.get('android.permission.READ_EXTERNAL_STORAGE');
  const legacyStorageDeclared = legacyStorage && attribute(legacyStorage, 'tools:node') !== 'remove';
  if (legacyStorageDeclared && attribute(legacyStorage, 'android:maxSdkVersion') !== '32') {
    problems.push(
      'AndroidManifest.xml: android.permission.READ_EXTERNAL_STORAGE must have android:maxSdkVersion 32',
    );
  }
  if (storeType === 'apk' && !permissions.has(INSTALL_PACKAGES)) {
    problems.push(`AndroidManifest.xml: missing uses-permission ${INSTALL_PACKAGES} (store type "apk")`);
  }
  if (storeType !== 'apk' && permissions.has(INSTALL_PACKAGES)) {
    problems.push(
      `AndroidManifest.xml: ${INSTALL_PACKAGES} must not be declared for store type "${storeType}"`,
    );
  }

  const schemes = new Set(
    nodes(manifest.queries)
      .flatMap((query) => nodes(query.intent))
      .flatMap((intent) => nodes(intent.data))
      .map((data) => attribute(data, 'android:scheme')),
  );
  for (const scheme of REQUIRED_ANDROID_SCHEMES) {
    if (!schemes.has(scheme))
      problems.push(`AndroidManifest.xml: missing <queries> intent for scheme ${scheme}`);
  }

  const application = nodes(manifest.application)[0];
  if (!application || attribute(application, 'android:allowBackup') !== 'false') {
    problems.push('AndroidManifest.xml: application android:allowBackup must be "false"');
  }
  return problems;
}

const CYRILLIC = /[А-Яа-яЁё]/;

/** The problems of a generated Info.plist: usage texts missing, empty or not in Russian, query schemes missing. */
export function checkInfoPlist(xml: string): string[] {
  const info = plist.parse(xml) as Record<string, unknown>;
  const problems: string[] = [];
  for (const key of REQUIRED_IOS_USAGE_TEXTS) {
    const text = info[key];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`Info.plist: missing or empty ${key}`);
    } else if (!CYRILLIC.test(text)) {
      problems.push(`Info.plist: ${key} is not in Russian: "${text}"`);
    }
  }
  const schemes = info.LSApplicationQueriesSchemes;
  const declared = Array.isArray(schemes) ? schemes : [];
  for (const scheme of REQUIRED_IOS_QUERY_SCHEMES) {
    if (!declared.includes(scheme)) problems.push(`Info.plist: LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  return problems;
}

/** The problems of a generated Podfile: the permissions library set up without a handler it needs. */
export function checkPodfile(podfile: string): string[] {
  if (!/require File\.join\(.*react-native-permissions\/package\.json.*"scripts\/setup"\)/.test(podfile)) {
    return ['Podfile: the permissions library setup script is not required'];
  }
  const setup = /^setup_permissions\(\[([^\]]*)\]\)/m.exec(podfile);
  if (!setup) return ['Podfile: no setup_permissions call'];
  const handlers = new Set([...setup[1].matchAll(/'([A-Za-z]+)'/g)].map((match) => match[1]));
  return REQUIRED_IOS_PERMISSION_HANDLERS.filter((name) => !handlers.has(name)).map(
    (name) => `Podfile: setup_permissions lacks '${name}'`,
  );
}
