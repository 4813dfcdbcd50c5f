import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

// Where the generated projects name the component they start ("main" in Expo's templates).
const STARTED_NAME: Record<string, RegExp> = {
  kt: /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
  java: /(protected\s+String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/,
  swift: /(startReactNative\(\s*withModuleName:\s*)"[^"]*"/,
  objc: /(self\.moduleName\s*=\s*@)"[^"]*"/,
  objcpp: /(self\.moduleName\s*=\s*@)"[^"]*"/,
};

/**
 * The source with the started component renamed. Throws when the source names none: a build
 * that starts a component the entry never registers shows nothing but an error.
 */
export function setStartedComponentName(source: string, language: string, name: string): string {
  const pattern = STARTED_NAME[language];
  if (!pattern?.test(source)) {
    throw new Error(
      `Cannot set the started component to "${name}": no component name found in the ${language} source`,
    );
  }
  return source.replace(pattern, `$1"${name}"`);
}

/** Makes the Android activity and the iOS app delegate start the app record `name`. */
const withRootComponentName: ConfigPlugin<{ name: string }> = (config, { name }) => {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = setStartedComponentName(mod.modResults.contents, mod.modResults.language, name);
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = setStartedComponentName(mod.modResults.contents, mod.modResults.language, name);
    return mod;
  });
};

export default withRootComponentName;
