/**
 * The release side of the device builds: the build number the stores see, who signs the Android
 * package and whether the crash-report source maps are uploaded. All of it comes from build
 * settings of the machine that builds (never from the app bundle).
 */
/** The largest versionCode Google Play takes. */
export const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * `android.versionCode` and `ios.buildNumber` of a local build, from APP_BUILD_NUMBER; 1 when
 * it is not set. EAS Build counts the number itself (eas.json) and overrides this one.
 */
export function buildNumber(value: string | undefined): number {
  const written = (value ?? '').trim();
  if (written === '') return 1;
  const number = /^\d+$/.test(written) ? Number(written) : Number.NaN;
  if (!Number.isSafeInteger(number) || number < 1 || number > MAX_BUILD_NUMBER) {
    throw new Error(
      `APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}; got "${written}".`,
    );
  }
  return number;
}

/** The settings of the upload key, read from the environment when Gradle signs the package. */
export const KEYSTORE_SETTINGS = {
  file: 'ANDROID_KEYSTORE_FILE',
  password: 'ANDROID_KEYSTORE_PASSWORD',
  alias: 'ANDROID_KEY_ALIAS',
  keyPassword: 'ANDROID_KEY_PASSWORD',
} as const;

/** The environment of the machine that builds, as `process.env` holds it. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export type ReleaseSigning = 'eas' | 'keystore' | 'none';

const isSet = (value: string | undefined) => (value ?? '').trim() !== '';

/**
 * Who signs the release package. A release build (developer flag off) is never signed with the
 * public debug key: it needs EAS credentials or a keystore setting, or the device project is
 * refused, as a plain-http site is. The passwords are secrets: they are not needed here.
 */
export function releaseSigning(env: BuildEnv, isDevMode: boolean): ReleaseSigning {
  // EAS Build sets EAS_BUILD on its builders, which sign with the project's EAS credentials.
  const eas = (env.EAS_BUILD ?? '').trim().toLowerCase();
  if (eas === 'true' || eas === '1') return 'eas';
  const keystore = isSet(env[KEYSTORE_SETTINGS.file]);
  const alias = isSet(env[KEYSTORE_SETTINGS.alias]);
  if (keystore && alias) return 'keystore';
  if (isDevMode && !keystore && !alias) return 'none';
  throw new Error(
    `A release build (EXPO_PUBLIC_DEV_MODE off) is signed with the upload key: set ${KEYSTORE_SETTINGS.file} ` +
      `and ${KEYSTORE_SETTINGS.alias} (the passwords in ${KEYSTORE_SETTINGS.password} and ` +
      `${KEYSTORE_SETTINGS.keyPassword} when Gradle runs), or build with EAS Build and its credentials. ` +
      `It is never signed with the debug key.`,
  );
}

export interface CrashUploadProps {
  organization: string;
  project: string;
  url?: string;
}

/**
 * The crash-report plugin's settings when the build may upload source maps and debug files:
 * only with the token, the organisation and the project all set. The token itself stays in the
 * environment, where the upload tool reads it; it is never written into the device project.
 */
export function crashReportUpload(env: BuildEnv): CrashUploadProps | undefined {
  const organization = (env.SENTRY_ORG ?? '').trim();
  const project = (env.SENTRY_PROJECT ?? '').trim();
  if (!isSet(env.SENTRY_AUTH_TOKEN) || organization === '' || project === '') return undefined;
  const url = (env.SENTRY_URL ?? '').trim();
  return { organization, project, ...(url !== '' && { url }) };
}
