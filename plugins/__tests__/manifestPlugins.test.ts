/*
 * Checks two edits that prebuild makes to the Android manifest, working on parsed manifest objects
 * rather than a generated project. Each test builds its own manifest with templateManifest, passes
 * it through one edit function and compares the attributes of the entries that come back. The
 * fresh manifest matters because addNotificationIconMetaData changes the object it is given and
 * returns that same object.
 */
import type { AndroidConfig } from 'expo/config-plugins';
import { addNotificationIconMetaData, COLOR_META_DATA, ICON_META_DATA } from '../withNotificationIcon';
import { limitStoragePermissions } from '../withStoragePermissions';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Extra attributes sit beside the full permission name, so an entry can carry an SDK limit or a
 * tools: merge instruction; permission('INTERNET') alone gives just android:name.
 */
const permission = (name: string, extra: Record<string, string> = {}) => ({
  $: { 'android:name': `android.permission.${name}`, ...extra },
});

// The permissions and application of the template's manifest, as prebuild reads it.
const templateManifest = (): Manifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [
        permission('INTERNET'),
        permission('READ_EXTERNAL_STORAGE', {
          'android:maxSdkVersion': '32',
          'tools:replace': 'android:maxSdkVersion',
        }),
        permission('SYSTEM_ALERT_WINDOW', { 'tools:node': 'remove' }),
        permission('WRITE_EXTERNAL_STORAGE', {
          'android:maxSdkVersion': '32',
          'tools:replace': 'android:maxSdkVersion',
        }),
      ],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': [{ $: { 'android:name': ICON_META_DATA, 'android:resource': '@mipmap/ic_launcher' } }],
        },
      ],
    },
  }) as unknown as Manifest;

/**
 * Reduces entries to their attribute objects; a manifest without a permission list gives an empty
 * array.
 */
const entries = (manifest: Manifest) => manifest.manifest['uses-permission']?.map((entry) => entry.$) ?? [];

describe('limitStoragePermissions', () => {
  it('limits the write permission to Android 10, where the picker asks for it, and keeps the gallery read to 12', () => {
    const result = entries(limitStoragePermissions(templateManifest(), { readsGallery: true }));
    expect(result).toEqual(
      expect.arrayContaining([
        {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '29',
          'tools:replace': 'android:maxSdkVersion',
        },
        {
          'android:name': 'android.permission.READ_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '32',
          'tools:replace': 'android:maxSdkVersion',
        },
      ]),
    );
    // arrayContaining accepts further elements, so the count is what rules out a leftover, such as
    // the old write entry with limit 32 beside the new one with 29.
    expect(result.filter((entry) => entry['android:name'].endsWith('_EXTERNAL_STORAGE'))).toHaveLength(2);
  });

  it('declares no gallery read where the store keeps it out, and keeps every removal', () => {
    const manifest = templateManifest();
    // Index 1 is READ_EXTERNAL_STORAGE in templateManifest, so this swap depends on the order of
    // the list there.
    manifest.manifest['uses-permission']?.splice(
      1,
      1,
      permission('READ_EXTERNAL_STORAGE', { 'tools:node': 'remove' }),
    );
    const result = entries(limitStoragePermissions(manifest, { readsGallery: false }));
    // Comparing the whole filtered list also fails on a plain declaration added beside the
    // removal.
    expect(
      result.filter((entry) => entry['android:name'] === 'android.permission.READ_EXTERNAL_STORAGE'),
    ).toEqual([{ 'android:name': 'android.permission.READ_EXTERNAL_STORAGE', 'tools:node': 'remove' }]);
    expect(result).toContainEqual({
      'android:name': 'android.permission.SYSTEM_ALERT_WINDOW',
      'tools:node': 'remove',
    });
  });
});

describe('addNotificationIconMetaData', () => {
  it("names the app's status-bar icon and replaces the push library's accent", () => {
    const manifest = addNotificationIconMetaData(templateManifest());
    const metaData = manifest.manifest.application?.[0]['meta-data']?.map((entry) => entry.$);
    // The order is part of the check: the template's icon entry is replaced in place at index 0,
    // and the colour entry, which the template lacks, is appended after it.
    expect(metaData).toEqual([
      { 'android:name': ICON_META_DATA, 'android:resource': '@drawable/notification_icon' },
      {
        'android:name': COLOR_META_DATA,
        'android:resource': '@color/notification_icon_color',
        'tools:replace': 'android:resource',
      },
    ]);
    // The template object declares only xmlns:android; without this second namespace the
    // tools:replace attribute above would have an undeclared prefix.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
