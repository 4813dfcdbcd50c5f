import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** What the Android part of the build needs beyond Expo's own keys. */
export interface AndroidLinkQueriesProps {
  /** URL schemes the app hands to other apps; Android 11+ hides every app not declared here. */
  schemes: readonly string[];
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const VIEW = 'android.intent.action.VIEW';

const declaredSchemes = (manifest: Manifest): Set<string> =>
  new Set(
    (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$['android:scheme']).filter((s): s is string => !!s),
      ),
    ),
  );

/** Declares a VIEW intent per scheme in `<queries>`, beside what the template already declares. */
export function addLinkQueries(manifest: Manifest, schemes: readonly string[]): Manifest {
  const known = declaredSchemes(manifest);
  const missing = schemes.filter((scheme) => !known.has(scheme));
  if (missing.length === 0) return manifest;
  const intents = missing.map((scheme) => ({
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  const queries = manifest.manifest.queries ?? [];
  if (queries.length === 0) queries.push({});
  queries[0].intent = [...(queries[0].intent ?? []), ...intents];
  manifest.manifest.queries = queries;
  return manifest;
}

const withAndroidLinkQueries: ConfigPlugin<AndroidLinkQueriesProps> = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults, schemes);
    return mod;
  });

export default withAndroidLinkQueries;
