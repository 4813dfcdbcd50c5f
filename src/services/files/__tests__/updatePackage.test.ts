/*
 * Runs the whole APK update against fakes for the file system, linking and crash reports. The
 * normal path removes an old file, downloads the package, compares it with the installed app and
 * opens the installer. A failed download falls back to the browser, whereas a package that fails
 * the check is deleted and goes no further. The tests read the outcome from the order of recorded
 * calls, the logged breadcrumbs and the values passed to the loading and progress callbacks.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { FAKE_FOLDERS, fileSystemFake, OWN_PACKAGE } from '@test/fakes/fileSystem';
import { linkingFake } from '@test/fakes/linking';
import { config } from '@/config';
import { bindApiStore } from '@/services/api/binding';
import { getAppSettings } from '@/store/app/actions';
import { APK_MIME_TYPE, getPackageUrl, updateAPK } from '../updatePackage';
import { buildStore } from '@test/render';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock", so the prefix has to stay.
 */
const mockStore = { type: 'apk' };
jest.mock('@/services/device/storeType', () => ({
  ...jest.requireActual('@/services/device/storeType'),
  // The type is read at call time, not when the factory runs. A test can therefore change it
  // without reloading modules, and the factory may run before mockStore is initialised.
  getUploadedStoreAPP: () => mockStore.type,
}));

const PACKAGE_PATH = `${FAKE_FOLDERS.downloads}/tamvelora.apk`;
const PACKAGE_URL = `${config.siteUrl}/upload/tamvelora.apk`;

beforeEach(() => {
  // mockStore is shared by the whole module, so without this the last address row would leave
  // "ru_store" set for the tests after it.
  mockStore.type = 'apk';
  const store = buildStore();
  // Dispatching the fulfilled action directly fills in the required version without a settings
  // request; 2.4.0 is what the version row below is measured against.
  store.dispatch(getAppSettings.fulfilled({ requiredAppVersion: '2.4.0' }, 'settings'));
  bindApiStore(store);
});

/**
 * Collects each value given to the two callbacks and returns them once updateAPK has settled, so
 * the order and number of calls can be compared exactly.
 */
async function runUpdate() {
  const loading: boolean[] = [];
  const progress: number[] = [];
  await updateAPK(
    (flag) => loading.push(flag),
    (percent) => progress.push(percent),
  );
  return { loading, progress };
}

/**
 * Keeps warnings only; the failure logged at error level is looked up separately in its own test.
 */
const warnings = () =>
  crashReportsFake
    .breadcrumbs()
    .filter((b) => b.category === 'File system' && b.level === 'warning')
    .map((b) => b.message);

// The plain build has no suffix in its file name; the store builds insert their type before
// ".apk".
test.each([
  ['apk', `${config.siteUrl}/upload/tamvelora.apk`],
  ['google_play', `${config.siteUrl}/upload/tamvelora.google_play.apk`],
  ['ru_store', `${config.siteUrl}/upload/tamvelora.ru_store.apk`],
])('the package of a %s build is at %s', (type, url) => {
  mockStore.type = type;
  expect(getPackageUrl()).toBe(url);
});

test('a checked package is downloaded through the system manager, reported in percent and installed', async () => {
  // Each pair is bytes received and total bytes. The first has a total of zero, which gives no
  // percentage and is not reported; 250 of 1000 gives 25.
  fileSystemFake.download.progress = [
    [0, 0],
    [250, 1000],
    [1000, 1000],
  ];
  const { loading, progress } = await runUpdate();
  expect(fileSystemFake.argsOf('downloadWithSystemManager')).toEqual([
    [
      {
        url: PACKAGE_URL,
        path: PACKAGE_PATH,
        title: 'tamvelora.apk',
        description: '',
        mime: APK_MIME_TYPE,
        mediaScannable: true,
        notification: true,
        timeout: 180000,
      },
    ],
  ]);
  expect(progress).toEqual([25, 100]);
  // The order matters: the archive and the installed app are both read before the installer opens.
  // No unlink appears because no earlier file was there.
  expect(fileSystemFake.ops()).toEqual([
    'exists',
    'downloadWithSystemManager',
    'readPackageArchive',
    'getInstalledPackage',
    'viewWithIntent',
  ]);
  expect(fileSystemFake.argsOf('viewWithIntent')).toEqual([[PACKAGE_PATH, APK_MIME_TYPE]]);
  expect(loading).toEqual([true, false]);
  expect(linkingFake.opened()).toEqual([]);
});

test('a newer version than required, and certificates in another order or case, still pass', async () => {
  // Both sides differ in order and letter case, yet AA, bb and BB, aa are the same set of
  // certificates.
  fileSystemFake.installedPackage = { ...OWN_PACKAGE, signingCertificates: ['AA', 'bb'] };
  fileSystemFake.download.archive = {
    ...OWN_PACKAGE,
    versionName: '2.10.0',
    signingCertificates: ['BB', 'aa'],
  };
  await runUpdate();
  expect(fileSystemFake.argsOf('viewWithIntent')).toEqual([[PACKAGE_PATH, APK_MIME_TYPE]]);
});

test('a package left by an earlier download is deleted first and never opened', async () => {
  // The leftover carries valid package details, so it would pass the check if it were read. Only
  // deleting it before the download keeps it from being installed after the download fails.
  fileSystemFake.putFile(PACKAGE_PATH, 'T0xE', { ...OWN_PACKAGE });
  fileSystemFake.failNext('downloadWithSystemManager', new Error('Download manager failed'));
  const { loading } = await runUpdate();
  expect(fileSystemFake.ops().slice(0, 3)).toEqual(['exists', 'unlink', 'downloadWithSystemManager']);
  expect(fileSystemFake.argsOf('unlink')).toEqual([[PACKAGE_PATH]]);
  expect(fileSystemFake.argsOf('viewWithIntent')).toEqual([]);
  expect(fileSystemFake.argsOf('readPackageArchive')).toEqual([]);
  expect(loading).toEqual([true, false]);
});

test.each([
  ['another package name', { ...OWN_PACKAGE, packageName: 'ru.evil.app' }],
  ['another signing certificate', { ...OWN_PACKAGE, signingCertificates: ['0123abcd'] }],
  ['no signing certificate', { ...OWN_PACKAGE, signingCertificates: [] }],
  [
    'one certificate more',
    { ...OWN_PACKAGE, signingCertificates: [...OWN_PACKAGE.signingCertificates, 'ff'] },
  ],
  ['a version older than required', { ...OWN_PACKAGE, versionName: '2.3.9' }],
  ['no readable package', undefined],
])('a package with %s is deleted, logged and not installed', async (_, archive) => {
  // The download itself succeeds in these rows; the fault lies only in what the archive reader
  // finds in the file.
  fileSystemFake.download.archive = archive;
  const { loading } = await runUpdate();
  expect(fileSystemFake.argsOf('viewWithIntent')).toEqual([]);
  expect(fileSystemFake.files.has(PACKAGE_PATH)).toBe(false);
  // Exactly one deletion, that of the refused download, as no file existed beforehand.
  expect(fileSystemFake.argsOf('unlink')).toEqual([[PACKAGE_PATH]]);
  expect(warnings()).toEqual([expect.stringMatching(/^АПК не прошёл проверку: /)]);
  // A refused package does not lead to the browser, unlike a failed download: the same address
  // would only offer the same file again.
  expect(linkingFake.opened()).toEqual([]);
  expect(loading).toEqual([true, false]);
});

test('when the running app cannot be read the package is not installed', async () => {
  // With nothing to compare against, the package counts as unchecked and is removed rather than
  // installed.
  fileSystemFake.failNext('getInstalledPackage', new Error('Package check is not available'));
  await runUpdate();
  expect(fileSystemFake.argsOf('viewWithIntent')).toEqual([]);
  expect(fileSystemFake.files.has(PACKAGE_PATH)).toBe(false);
});

test('a build without the package reader hands the address to the browser at once: one download, by the browser', async () => {
  fileSystemFake.packageReaderPresent = false;
  fileSystemFake.putFile(PACKAGE_PATH, 'T0xE', { ...OWN_PACKAGE });
  const { loading, progress } = await runUpdate();
  // Not even the leftover file is looked at, since this path ends before any file system call.
  expect(fileSystemFake.ops()).toEqual([]);
  expect(linkingFake.argsOf('openURL')).toEqual([[PACKAGE_URL]]);
  expect(warnings()).toEqual(['АПК не проверить: чтение пакетов недоступно в этой сборке']);
  // Neither callback is called, so a caller must not wait for a loading change to know that the
  // call has ended.
  expect(loading).toEqual([]);
  expect(progress).toEqual([]);
});

test('a second call while an update runs joins it: one download, one installer', async () => {
  // Both calls start before either is awaited, which makes the second arrive while the first is
  // still running.
  const first = runUpdate();
  const second = runUpdate();
  const [a, b] = await Promise.all([first, second]);
  expect(fileSystemFake.argsOf('downloadWithSystemManager')).toHaveLength(1);
  expect(fileSystemFake.argsOf('viewWithIntent')).toHaveLength(1);
  expect(a.loading).toEqual([true, false]);
  // The joining caller gets the shared result, but its own callbacks stay silent; only the first
  // caller's are used.
  expect(b.loading).toEqual([]);
  // Once it has ended, the next call runs again.
  await runUpdate();
  // The count covers the whole test: one download shared by the first two calls and one for the
  // third.
  expect(fileSystemFake.argsOf('downloadWithSystemManager')).toHaveLength(2);
});

test('a failed download is logged with its message and left to the browser', async () => {
  const failure = new Error('timeout');
  fileSystemFake.download.progress = [[10, 100]];
  fileSystemFake.download.error = failure;
  const { loading, progress } = await runUpdate();
  // Progress reported before the failure stays reported; it is neither reset nor completed to 100.
  expect(progress).toEqual([10]);
  const breadcrumb = crashReportsFake
    .breadcrumbs()
    .find((b) => b.message === 'Ошибка скачивания АПК: timeout');
  expect(breadcrumb).toMatchObject({ category: 'File system', level: 'warning' });
  expect(linkingFake.opened()).toEqual([PACKAGE_URL]);
  expect(fileSystemFake.argsOf('readPackageArchive')).toEqual([]);
  expect(loading).toEqual([true, false]);
});

test('a failure opening the address is logged and the loading still ends', async () => {
  fileSystemFake.download.error = new Error('HTTP 503');
  linkingFake.failNext('openURL');
  const { loading } = await runUpdate();
  // The fake records the attempt although it fails, so this shows the browser was tried once and
  // not again.
  expect(linkingFake.argsOf('openURL')).toEqual([[PACKAGE_URL]]);
  expect(warnings()).toEqual(['Ошибка скачивания АПК: HTTP 503', 'Ошибка открытия ссылки на АПК']);
  expect(loading).toEqual([true, false]);
});

test('an exception before the download is logged as an error and ends the loading', async () => {
  fileSystemFake.failNext('exists');
  const { loading } = await runUpdate();
  expect(crashReportsFake.breadcrumbs()).toContainEqual(
    expect.objectContaining({ category: 'File system', message: 'Ошибка установки АПК', level: 'error' }),
  );
  expect(fileSystemFake.argsOf('downloadWithSystemManager')).toEqual([]);
  // The old file is looked for before loading is switched on, so a failure there gives false with
  // no true before it. Callers must accept that.
  expect(loading).toEqual([false]);
});

test('an installer that does not open is logged and the loading ends', async () => {
  fileSystemFake.failNext('viewWithIntent');
  // A failing installer does not reject updateAPK; the caller sees a normal end and the reason is
  // only in the log.
  await expect(runUpdate()).resolves.toEqual({ loading: [true, false], progress: [] });
  expect(warnings()).toEqual(['Ошибка открытия установщика АПК']);
});
