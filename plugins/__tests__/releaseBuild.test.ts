/*
 * Checks the settings of a release build and the edit that makes Gradle sign with the upload key.
 * The settings functions get their values as arguments, so the tests pass small environment
 * objects instead of changing process.env. The Gradle tests use the build script unpacked from the
 * installed expo package when the module loads, which ties them to the real template's layout. The
 * edit is tested first as a text change, then through the mod that the plugin registers.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';
import { buildNumber, crashReportUpload, releaseSigning } from '../releaseBuild';
import withReleaseSigning, { signReleaseWithUploadKey } from '../withReleaseSigning';

// The app build script of the project template that prebuild starts from.
const templateGradle = execFileSync('tar', [
  '-xzOf',
  path.join(require.resolve('expo/package.json'), '../template.tgz'),
  'package/android/app/build.gradle',
]).toString('utf8');

describe('buildNumber', () => {
  // Undefined and blank both count as not set and give 1; the last row is the upper limit itself,
  // which is still accepted.
  it.each([
    [undefined, 1],
    ['', 1],
    [' 42 ', 42],
    ['2100000000', 2100000000],
  ])('%p gives %p', (value, expected) => {
    expect(buildNumber(value)).toBe(expected);
  });

  // '1e3' would convert to 1000, but the digits-only test turns it down before conversion. '0'
  // passes that test and fails the range, as does the value one above the limit.
  it.each(['0', '-3', '1.5', '12a', '1e3', '2100000001'])('refuses %p', (value) => {
    expect(() => buildNumber(value)).toThrow(/APP_BUILD_NUMBER must be a whole number from 1 to 2100000000/);
  });
});

describe('releaseSigning', () => {
  const keystore = { ANDROID_KEYSTORE_FILE: '/keys/upload.jks', ANDROID_KEY_ALIAS: 'upload' };

  // The developer flag does not switch signing off: with both keystore settings present the result
  // stays 'keystore', and 'none' needs the flag and neither setting.
  it.each([
    ['on EAS Build', { EAS_BUILD: 'true' }, false, 'eas'],
    ['with the keystore settings', keystore, false, 'keystore'],
    ['with the keystore settings, developer build', keystore, true, 'keystore'],
    ['without settings, developer build', {}, true, 'none'],
  ])('%s', (_name, env, isDevMode, expected) => {
    expect(releaseSigning(env, isDevMode)).toBe(expected);
  });

  // A blank value counts as unset, so the second row is left with an alias and no file. Half a
  // pair is refused even with the developer flag on.
  it.each([
    ['a release build without settings', {}, false],
    [
      'a release build with a blank keystore setting',
      { ANDROID_KEYSTORE_FILE: ' ', ANDROID_KEY_ALIAS: 'upload' },
      false,
    ],
    ['half the settings, even for a developer build', { ANDROID_KEYSTORE_FILE: '/keys/upload.jks' }, true],
  ])('refuses %s', (_name, env, isDevMode) => {
    expect(() => releaseSigning(env, isDevMode)).toThrow(/never signed with the debug key/);
  });
});

describe('crashReportUpload', () => {
  const all = { SENTRY_AUTH_TOKEN: 'sntrys_secret', SENTRY_ORG: 'tamvelora', SENTRY_PROJECT: 'app' };

  it('gives the organisation and the project, never the token', () => {
    // The whole object is compared, so a token among the properties would fail here.
    expect(crashReportUpload(all)).toEqual({ organization: 'tamvelora', project: 'app' });
    expect(crashReportUpload({ ...all, SENTRY_URL: 'https://crashes.tamvelora.ru/' })).toEqual({
      organization: 'tamvelora',
      project: 'app',
      url: 'https://crashes.tamvelora.ru/',
    });
  });

  it.each(['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'])('is off without %s', (name) => {
    // The computed key overrides one setting with an empty string and leaves the other two filled.
    expect(crashReportUpload({ ...all, [name]: '' })).toBeUndefined();
  });
});

describe('signReleaseWithUploadKey', () => {
  const signed = signReleaseWithUploadKey(templateGradle);
  // The newline and indentation in the search text pick the block by its nesting level. Cutting
  // from buildTypes onwards first matters because the signing configurations, which stand earlier,
  // also have a block named release.
  const buildTypes = signed.slice(signed.indexOf('\n    buildTypes {'));
  const releaseType = buildTypes.slice(buildTypes.indexOf('\n        release {'));

  it('signs the release build type with the release configuration and leaves debug builds alone', () => {
    // Confirms the starting point: the template signs its release type with the debug key, so the
    // next check proves a real change.
    expect(templateGradle).toMatch(/release \{[^}]*signingConfig signingConfigs\.debug/);
    expect(releaseType).toMatch(/^\n {8}release \{\n {12}signingConfig signingConfigs\.release\n/);
    expect(buildTypes).toMatch(/debug \{\n {12}signingConfig signingConfigs\.debug\n/);
  });

  it('reads the key settings from the environment when Gradle runs, with no password in the file', () => {
    // Searching from the start finds the release block of the signing configurations, and the
    // slice ends where buildTypes begins.
    const signing = signed.slice(signed.indexOf('\n        release {'), signed.indexOf('\n    buildTypes {'));
    for (const name of [
      'ANDROID_KEYSTORE_FILE',
      'ANDROID_KEYSTORE_PASSWORD',
      'ANDROID_KEY_ALIAS',
      'ANDROID_KEY_PASSWORD',
    ]) {
      expect(signing).toContain(`System.getenv('${name}')`);
    }
    // Matches a quoted literal after a password key, as in storePassword 'x' or keyPassword = "x";
    // a System.getenv call does not match.
    expect(signing).not.toMatch(/Password\s*=?\s*['"]/);
  });

  it('changes a signed script no further, and refuses a script of another shape', () => {
    // Prebuild can run again over an existing project, so a second pass must return the same text
    // and not add another signing block.
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
    expect(() => signReleaseWithUploadKey('android {\n}\n')).toThrow(/signing configurations are not where/);
  });
});

describe('withReleaseSigning', () => {
  // The plugin's step on android/app/build.gradle, as prebuild runs it.
  async function runOn(env: Record<string, string>, isDevMode: boolean): Promise<string> {
    const config = withReleaseSigning({ name: 'Tamvelora', slug: 'tamvelora' } as ExpoConfig, {
      env,
      isDevMode,
    });
    // The plugin only registers its step under mods.android.appBuildGradle; nothing is edited
    // until that function is called.
    const mod = (config as ExportedConfig).mods?.android?.appBuildGradle as unknown as (
      input: unknown,
    ) => Promise<ExpoConfig & { modResults: { contents: string } }>;
    // Calling the mod directly bypasses the loading and saving of build.gradle: the template goes
    // in as modResults.contents and the edited script comes back in the same field.
    const result = await mod({
      ...config,
      modResults: { path: 'android/app/build.gradle', language: 'groovy', contents: templateGradle },
      modRequest: {
        projectRoot: '/app',
        platformProjectRoot: '/app/android',
        modName: 'appBuildGradle',
        platform: 'android',
        introspect: false,
      },
    });
    return result.modResults.contents;
  }

  it('refuses a release device project without an upload key', async () => {
    // runOn is async, so an error from registering the plugin or from running its step arrives as
    // a rejection either way.
    await expect(runOn({}, false)).rejects.toThrow(/never signed with the debug key/);
  });

  it('writes the release signing when the key is set', async () => {
    const gradle = await runOn(
      { ANDROID_KEYSTORE_FILE: 'keys/upload.jks', ANDROID_KEY_ALIAS: 'upload' },
      false,
    );
    expect(gradle).toContain('signingConfig signingConfigs.release');
  });
});
