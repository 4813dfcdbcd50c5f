import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';
import {
  NOTIFICATION_COLOR,
  NOTIFICATION_ICON,
  NOTIFICATION_ICON_SIZES,
  notificationIconFile,
  type ScreenDensity,
} from './appIcons';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export const COLOR_RESOURCE = 'notification_icon_color';
export const ICON_META_DATA = 'com.google.firebase.messaging.default_notification_icon';
export const COLOR_META_DATA = 'com.google.firebase.messaging.default_notification_color';

/**
 * Push messages the system shows by itself take the status-bar icon and its accent from these
 * entries; without them Android draws the launcher icon as a white square. The push library
 * declares its own accent, so ours replaces it.
 */
export function addNotificationIconMetaData(manifest: Manifest): Manifest {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const items = application['meta-data'] ?? [];
  const set = (name: string, resource: string, extra: Record<string, string> = {}) => {
    const entry = { $: { 'android:name': name, 'android:resource': resource, ...extra } };
    const index = items.findIndex((item) => item.$['android:name'] === name);
    if (index >= 0) items[index] = entry;
    else items.push(entry);
  };
  set(ICON_META_DATA, `@drawable/${NOTIFICATION_ICON}`);
  set(COLOR_META_DATA, `@color/${COLOR_RESOURCE}`, { 'tools:replace': 'android:resource' });
  application['meta-data'] = items;
  return manifest;
}

/** The status-bar icon as a drawable per screen density, its accent colour and the push entries. */
const withNotificationIcon: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of Object.keys(NOTIFICATION_ICON_SIZES) as ScreenDensity[]) {
        const folder = path.join(res, `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        copyFileSync(
          path.join(mod.modRequest.projectRoot, notificationIconFile(density)),
          path.join(folder, `${NOTIFICATION_ICON}.png`),
        );
      }
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR_RESOURCE,
      value: NOTIFICATION_COLOR,
    });
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    addNotificationIconMetaData(mod.modResults);
    return mod;
  });
};

export default withNotificationIcon;
