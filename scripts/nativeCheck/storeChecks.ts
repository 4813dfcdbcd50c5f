/**
 * Reads a generated device project for the store rules (storeRules.ts). The stand-in release
 * settings let native:check generate projects as a release build would, with no real key.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  checkAndroidIcons,
  checkAndroidPermissions,
  checkAppBuildGradle,
  checkCrashReportUpload,
  checkIosStoreBuild,
} from './storeRules';

/**
 * Serves both sides of the check: as the text "7" it is the APP_BUILD_NUMBER setting, and as a
 * number it is what versionCode and CFBundleVersion are compared with.
 */
export const STAND_IN_BUILD_NUMBER = 7;

/** Release settings of no real key or account; the projects are only read, never built. */
export const STAND_IN_RELEASE_ENV = {
  APP_BUILD_NUMBER: String(STAND_IN_BUILD_NUMBER),
  ANDROID_KEYSTORE_FILE: '/nonexistent/native-check-upload.jks',
  ANDROID_KEY_ALIAS: 'native-check',
};

/** Crash-report upload settings of no real account, for the run that checks the upload plugin. */
export const STAND_IN_CRASH_UPLOAD_ENV = {
  SENTRY_AUTH_TOKEN: 'native-check-stand-in',
  SENTRY_ORG: 'native-check',
  SENTRY_PROJECT: 'native-check',
};

const readIfExists = (file: string): string | undefined =>
  existsSync(file) ? readFileSync(file, 'utf8') : undefined;

/**
 * Paths come back relative to `dir` with forward slashes on every system, since the icon rules
 * look up keys such as `mipmap-anydpi-v26/ic_launcher.xml`. A missing directory gives an empty
 * set, so the icons are reported as missing instead of the read throwing.
 */
function filesUnder(dir: string): Set<string> {
  if (!existsSync(dir)) return new Set();
  return new Set(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/')),
  );
}

export interface AndroidStoreExpectation {
  storeType: string;
  /**
   * `manifest` is the XML text, not a path; `name` appears in the message about an unexpected
   * permission.
   */
  libraries: { name: string; manifest: string }[];
  /**
   * True requires sentry.gradle to be applied in build.gradle, false forbids it.
   */
  crashUpload: boolean;
}

/**
 * Joins the problems of all four rules; an empty list means none was found. The manifest and
 * build.gradle must exist, or the promise rejects.
 */
export async function checkAndroidStore(
  dir: string,
  { storeType, libraries, crashUpload }: AndroidStoreExpectation,
): Promise<string[]> {
  const main = path.join(dir, 'android/app/src/main');
  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  const res = path.join(main, 'res');
  return [
    ...(await checkAndroidPermissions({ storeType, manifest, libraries })),
    ...(await checkAndroidIcons({
      manifest,
      resources: filesUnder(res),
      // Needs no existence check: the icon rules read only paths they have found in `resources`.
      read: (resource) => readFileSync(path.join(res, resource)),
    })),
    ...checkAppBuildGradle(gradle, { buildNumber: STAND_IN_BUILD_NUMBER }),
    ...checkCrashReportUpload(gradle, readIfExists(path.join(dir, 'android/sentry.properties')), {
      configured: crashUpload,
    }),
  ];
}

export function checkIosStore(dir: string, appName: string): string[] {
  const app = path.join(dir, 'ios', appName);
  const iconSet = path.join(app, 'Images.xcassets/AppIcon.appiconset');
  const contents = readIfExists(path.join(iconSet, 'Contents.json'));
  // An absent Contents.json, or one without `images`, ends as an empty list, which the rules
  // report as "no icon"; malformed JSON throws.
  const images = contents
    ? ((JSON.parse(contents) as { images?: { filename?: string }[] }).images ?? [])
    : [];
  // Entries without a filename are skipped, but a named file that is not on disk stays with `png`
  // undefined, so it is reported as missing.
  const appIcons = images
    .map((image) => image.filename)
    .filter((file): file is string => typeof file === 'string')
    .map((file) => ({
      file,
      png: existsSync(path.join(iconSet, file)) ? readFileSync(path.join(iconSet, file)) : undefined,
    }));
  return checkIosStoreBuild({
    infoPlist: readFileSync(path.join(app, 'Info.plist'), 'utf8'),
    privacyManifest: readIfExists(path.join(app, 'PrivacyInfo.xcprivacy')),
    appIcons,
    buildNumber: STAND_IN_BUILD_NUMBER,
  });
}
