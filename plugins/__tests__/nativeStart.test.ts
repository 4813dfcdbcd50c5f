/*
 * Checks the renaming of the component that native code starts, and the switching of the push
 * service per platform. Renaming is tested on short source strings. The push tests only register
 * plugins on a config and compare the mods held for each platform, so no prebuild runs.
 */
import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';
import withPushService from '../withPushService';
import withRootComponentName, { setStartedComponentName } from '../withRootComponentName';

describe('the started component', () => {
  test.each([
    ['kt', 'override fun getMainComponentName(): String = "main"'],
    ['java', 'protected String getMainComponentName() { return "main"; }'],
    ['swift', 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)'],
    ['objc', 'self.moduleName = @"main";'],
  ])('%s: renamed to the app record', (language, source) => {
    // Each sample holds "main" once, so replacing the first match gives the full expected text and
    // any other change to the source fails.
    expect(setStartedComponentName(source, language, 'tamvelora')).toBe(
      source.replace('"main"', '"tamvelora"'),
    );
  });

  test('a source that names no started component stops the prebuild', () => {
    expect(() => setStartedComponentName('class MainActivity', 'kt', 'tamvelora')).toThrow(
      'Cannot set the started component to "tamvelora"',
    );
  });
});

describe('the push service per project file', () => {
  // A config that other plugins have changed already: their changes must stay.
  const base = (): ExpoConfig =>
    withRootComponentName(
      { name: 'Tamvelora', slug: 'tamvelora', _internal: { projectRoot: process.cwd() } },
      { name: 'tamvelora' },
    );
  // Returns a copy, since plugins add mods to the config's own object and a shared reference would
  // change along with it. A platform with no mods gives an empty object.
  const modsOf = (config: ExpoConfig, platform: 'android' | 'ios') => ({
    ...(config as ExportedConfig).mods?.[platform],
  });

  test.each([
    [{ android: 'google-services.json' }, ['android'], ['ios']],
    [{ ios: 'GoogleService-Info.plist' }, ['ios'], ['android']],
    [{}, [], ['android', 'ios']],
  ] as const)('files %j: changes the projects of %j only', (files, changed, untouched) => {
    const before = base();
    const mods = { android: modsOf(before, 'android'), ios: modsOf(before, 'ios') };
    const config = withPushService(before, { files, isDevMode: false });
    // Mods are functions, which toEqual compares by identity, so a wrapped or added mod counts as
    // a change.
    for (const platform of changed) expect(modsOf(config, platform)).not.toEqual(mods[platform]);
    for (const platform of untouched) expect(modsOf(config, platform)).toEqual(mods[platform]);
  });
});
