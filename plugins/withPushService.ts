import withFirebaseApp from '@react-native-firebase/app/app.plugin';
import withFirebaseMessaging from '@react-native-firebase/messaging/app.plugin';
import type { ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  type ExportedConfig,
  type ModPlatform,
  withEntitlementsPlist,
  withInfoPlist,
} from 'expo/config-plugins';
import { NOTIFICATION_COLOR, notificationIconFile } from './appIcons';
import type { PushServiceFiles } from './nativeBuild';

export interface PushServiceProps {
  /** The push service's project files; each turns on its own platform's side. */
  files: PushServiceFiles;
  /** A developer build registers with the push service's development environment on iOS. */
  isDevMode: boolean;
}

const PLATFORMS: readonly ModPlatform[] = ['android', 'ios'];

// The status-bar icon of the push messages the system shows: the drawable withNotificationIcon
// adds under the name the messaging plugin points at, with the app's accent.
const MESSAGING_PROPS = {
  android: { notificationIcon: notificationIconFile('xxxhdpi'), notificationColor: NOTIFICATION_COLOR },
};

/**
 * Applies `plugin` and keeps what it does to the given platforms only. The push libraries' own
 * plugins change both projects and stop a platform's prebuild when its project file is missing.
 */
export function onPlatforms(
  config: ExpoConfig,
  platforms: readonly ModPlatform[],
  plugin: (config: ExpoConfig) => ExpoConfig,
): ExpoConfig {
  const mods = (of: ExpoConfig) => (of as ExportedConfig).mods;
  const before = Object.fromEntries(PLATFORMS.map((platform) => [platform, { ...mods(config)?.[platform] }]));
  const after: ExportedConfig = plugin(config);
  for (const platform of PLATFORMS) {
    if (!platforms.includes(platform) && after.mods?.[platform]) after.mods[platform] = before[platform];
  }
  return after;
}

/** What iOS needs to give the app a push token: the push entitlement and remote-notification wake-ups. */
const withIosPushCapability: ConfigPlugin<{ isDevMode: boolean }> = (config, { isDevMode }) => {
  const withEntitlement = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = isDevMode ? 'development' : 'production';
    return mod;
  });
  return withInfoPlist(withEntitlement, (mod) => {
    const modes = Array.isArray(mod.modResults.UIBackgroundModes) ? mod.modResults.UIBackgroundModes : [];
    if (!modes.includes('remote-notification'))
      mod.modResults.UIBackgroundModes = [...modes, 'remote-notification'];
    return mod;
  });
};

/** The push service on each platform whose project file is given, and nowhere else. */
const withPushService: ConfigPlugin<PushServiceProps> = (config, { files, isDevMode }) => {
  const platforms = PLATFORMS.filter((platform) => files[platform] !== undefined);
  if (platforms.length === 0) return config;
  const withLibraries = onPlatforms(config, platforms, (next) =>
    withFirebaseMessaging(withFirebaseApp(next, {}), MESSAGING_PROPS),
  );
  return files.ios === undefined ? withLibraries : withIosPushCapability(withLibraries, { isDevMode });
};

export default withPushService;
