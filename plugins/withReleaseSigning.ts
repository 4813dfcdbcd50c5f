import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';
import { KEYSTORE_SETTINGS, releaseSigning, type BuildEnv } from './releaseBuild';

const env = (name: string) => `System.getenv('${name}')`;

// Gradle reads the upload key's settings when it runs: the passwords never reach the project
// files. A relative keystore path is taken from the checkout. EAS Build fills this same signing
// configuration from its credentials.
const RELEASE_SIGNING = `        release {
            def keystore = ${env(KEYSTORE_SETTINGS.file)}
            if (keystore) {
                storeFile = new File(keystore).isAbsolute() ? file(keystore) : rootProject.file("../\${keystore}")
                storePassword = ${env(KEYSTORE_SETTINGS.password)}
                keyAlias = ${env(KEYSTORE_SETTINGS.alias)}
                keyPassword = ${env(KEYSTORE_SETTINGS.keyPassword)}
            }
        }
`;

const DEBUG_SIGNING = /(\n {4}signingConfigs \{\n {8}debug \{\n[^}]*\}\n)/;
const RELEASE_TYPE_DEBUG_KEY =
  /(\n {8}release \{\n)(?:\s*\/\/[^\n]*\n)*\s*signingConfig signingConfigs\.debug\n/;

/**
 * The release build type signs with its own signing configuration instead of the template's
 * debug key. Throws when the template no longer has the expected shape, so a changed template
 * cannot leave the debug key in place unnoticed.
 */
export function signReleaseWithUploadKey(gradle: string): string {
  if (gradle.includes('signingConfig signingConfigs.release')) return gradle;
  if (!DEBUG_SIGNING.test(gradle) || !RELEASE_TYPE_DEBUG_KEY.test(gradle)) {
    throw new Error(
      'android/app/build.gradle: the signing configurations are not where the template puts them',
    );
  }
  return gradle
    .replace(DEBUG_SIGNING, `$1${RELEASE_SIGNING}`)
    .replace(RELEASE_TYPE_DEBUG_KEY, '$1            signingConfig signingConfigs.release\n');
}

/** Signs release packages with the upload key; refuses a release device project without one. */
const withReleaseSigning: ConfigPlugin<{ env: BuildEnv; isDevMode: boolean }> = (config, props) =>
  withAppBuildGradle(config, (mod) => {
    releaseSigning(props.env, props.isDevMode);
    if (mod.modResults.language !== 'groovy') {
      throw new Error('android/app/build.gradle: expected the Groovy build script of the template');
    }
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;
