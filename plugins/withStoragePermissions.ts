import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Android 13+ reads pictures through READ_MEDIA_IMAGES; the old permission serves up to API 32.
export const LEGACY_READ_MAX_SDK = '32';
// The picker library asks for the write permission before it opens the gallery or the camera,
// but only up to Android 10; scoped storage needs none after that.
export const LEGACY_WRITE_MAX_SDK = '29';

export interface StoragePermissionsProps {
  /** Whether the gallery is read with the media permissions (not on Google Play). */
  readsGallery: boolean;
}

/**
 * The storage permissions, each limited to the Android versions that need it. The limit
 * replaces whatever a library declares, so the final manifest keeps ours.
 */
export function limitStoragePermissions(
  manifest: Manifest,
  { readsGallery }: StoragePermissionsProps,
): Manifest {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const limited = (name: string, maxSdk: string) => ({
    $: { 'android:name': name, 'android:maxSdkVersion': maxSdk, 'tools:replace': 'android:maxSdkVersion' },
  });
  const wanted = [
    ...(readsGallery ? [limited(READ_EXTERNAL_STORAGE, LEGACY_READ_MAX_SDK)] : []),
    limited(WRITE_EXTERNAL_STORAGE, LEGACY_WRITE_MAX_SDK),
  ];
  const names = new Set(wanted.map((entry) => entry.$['android:name']));
  const others = (manifest.manifest['uses-permission'] ?? []).filter(
    (entry) => !names.has(entry.$['android:name']) || entry.$['tools:node'] === 'remove',
  );
  manifest.manifest['uses-permission'] = [...others, ...wanted];
  return manifest;
}

const withStoragePermissions: ConfigPlugin<StoragePermissionsProps> = (config, props) =>
  withAndroidManifest(config, (mod) => {
    limitStoragePermissions(mod.modResults, props);
    return mod;
  });

export default withStoragePermissions;
