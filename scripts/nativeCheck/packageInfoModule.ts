/**
 * The app's own package reader (modules/package-info) is an Android-only Expo module. The
 * generated Android project must link it through Expo autolinking and the iOS project must not.
 * Gradle and CocoaPods ask the same resolver at build time that is asked here, from the app root.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

export const PACKAGE_INFO_MODULE_DIR = 'modules/package-info';
export const PACKAGE_INFO_MODULE_CLASS = 'ru.tamvelora.packageinfo.PackageInfoModule';

export type LinkPlatform = 'android' | 'apple';

interface ResolvedProject {
  sourceDir?: unknown;
  modules?: { classifier?: unknown }[];
}
interface ResolvedModule {
  packageName?: unknown;
  projects?: ResolvedProject[];
  pods?: { podspecDir?: unknown }[];
}

const modulesOf = (resolved: unknown): ResolvedModule[] => {
  const modules = (resolved as { modules?: unknown } | null)?.modules;
  return Array.isArray(modules) ? (modules as ResolvedModule[]) : [];
};

const isInside = (dir: unknown, parent: string): boolean =>
  typeof dir === 'string' && (dir === parent || dir.startsWith(parent + path.sep));

/**
 * Problems with the resolver's answer (`expo-modules-autolinking resolve --json`) for one
 * platform, given the app root the answer's paths are under.
 */
export function checkPackageInfoLinking(
  resolved: unknown,
  platform: LinkPlatform,
  appRoot: string,
): string[] {
  const moduleDir = path.join(appRoot, PACKAGE_INFO_MODULE_DIR);
  const modules = modulesOf(resolved);
  if (platform === 'apple') {
    const linked = modules.some(
      (module) =>
        module.packageName === 'package-info' ||
        (module.pods ?? []).some((pod) => isInside(pod.podspecDir, moduleDir)),
    );
    return linked ? [`${PACKAGE_INFO_MODULE_DIR} is linked into the iOS project; it is Android only`] : [];
  }
  const project = modules
    .flatMap((module) => module.projects ?? [])
    .find((candidate) =>
      (candidate.modules ?? []).some((entry) => entry.classifier === PACKAGE_INFO_MODULE_CLASS),
    );
  if (!project) return [`autolinking does not link ${PACKAGE_INFO_MODULE_CLASS} into the Android project`];
  const androidDir = path.join(moduleDir, 'android');
  if (project.sourceDir !== androidDir) {
    return [`${PACKAGE_INFO_MODULE_CLASS} is linked from ${String(project.sourceDir)}, not ${androidDir}`];
  }
  const problems: string[] = [];
  if (!existsSync(path.join(androidDir, 'build.gradle'))) problems.push(`${androidDir} has no build.gradle`);
  const source = path.join(androidDir, 'src/main/java', ...PACKAGE_INFO_MODULE_CLASS.split('.')) + '.kt';
  if (!existsSync(source)) problems.push(`${PACKAGE_INFO_MODULE_CLASS} has no source at ${source}`);
  return problems;
}

/** What the generated project itself must say for the resolver's answer to be used at all. */
export function checkUsesExpoAutolinking(dir: string, platform: LinkPlatform): string[] {
  const [file, call] =
    platform === 'android'
      ? ['android/settings.gradle', 'expoAutolinking.useExpoModules()']
      : ['ios/Podfile', 'use_expo_modules!'];
  const text = existsSync(path.join(dir, file)) ? readFileSync(path.join(dir, file), 'utf8') : '';
  return text.includes(call) ? [] : [`${file} does not call ${call}`];
}

function resolveAutolinking(dir: string, platform: LinkPlatform): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'node',
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'resolve',
        '--platform',
        platform,
        '--json',
      ],
      { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    // 'close', not 'exit': the answer is read only once the output has been drained.
    child.on('close', (code) => {
      if (code !== 0) {
        reject(
          new Error(`expo-modules-autolinking resolve --platform ${platform} failed (${code}):\n${errors}`),
        );
        return;
      }
      try {
        resolve(JSON.parse(output));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

/** The package reader's linking in a prebuilt copy of the app at `dir`. */
export async function checkPackageInfoModule(dir: string, platform: LinkPlatform): Promise<string[]> {
  // The copy's paths as the resolver sees them (the temporary folder may be a symbolic link).
  const root = realpathSync(dir);
  return [
    ...checkUsesExpoAutolinking(root, platform),
    ...checkPackageInfoLinking(await resolveAutolinking(root, platform), platform, root),
  ];
}
