/**
 * The AndroidManifest.xml files of the libraries the Android build links, as Expo's autolinking
 * finds them: Gradle merges them into the app's manifest, so their permissions end up in it.
 * (Libraries' own Maven dependencies are out of reach without Gradle.)
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

async function autolinking(root: string, args: string[]): Promise<unknown> {
  const { stdout } = await run(
    'npx',
    ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
    {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout) as unknown;
}

interface Linked {
  name: string;
  sourceDir: string;
}

type ReactNativeConfig = {
  dependencies?: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
};
type ExpoModules = { modules?: { packageName: string; projects?: { sourceDir?: string }[] }[] };

export async function libraryManifests(root: string): Promise<{ name: string; manifest: string }[]> {
  const [reactNative, expo] = (await Promise.all([
    autolinking(root, ['react-native-config']),
    autolinking(root, ['resolve']),
  ])) as [ReactNativeConfig, ExpoModules];
  const linked: Linked[] = [
    ...Object.entries(reactNative.dependencies ?? {}).map(([name, dependency]) => ({
      name,
      sourceDir: dependency.platforms?.android?.sourceDir ?? '',
    })),
    ...(expo.modules ?? []).flatMap((module) =>
      (module.projects ?? []).map((project) => ({
        name: module.packageName,
        sourceDir: project.sourceDir ?? '',
      })),
    ),
  ];
  const seen = new Set<string>();
  return linked.flatMap(({ name, sourceDir }) => {
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (sourceDir === '' || seen.has(file) || !existsSync(file)) return [];
    seen.add(file);
    return [{ name, manifest: readFileSync(file, 'utf8') }];
  });
}
