/*
 * Runs the native file system over a fake of react-native-blob-util and checks both what reaches
 * the library and what comes back. Tests of the whole service load a fresh copy through
 * loadNative, because the service looks up its package module while it loads. The package tests
 * send good, broken and missing answers through the reader and look for its notes in the crash
 * report breadcrumbs. The fake's state is shared, so calls, configs and the progress listener are
 * cleared before each test.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { createPackageInfoReader } from '../packageInfo';
import type { FileSystem, PackageInfoNativeModule } from '../types';

// A stand-in for the library, shaped as the calls use it.
const mockBlob = {
  fetch: jest.fn(),
  configs: [] as unknown[],
  progress: undefined as undefined | ((received: string | number, total: string | number) => void),
  answer: undefined as unknown,
  fs: {
    dirs: { DocumentDir: '/docs', DownloadDir: '/app/Download', LegacyDownloadDir: '/storage/Download' },
    writeFile: jest.fn(async () => undefined),
    exists: jest.fn(async () => true),
    unlink: jest.fn(async () => undefined),
  },
  android: {
    addCompleteDownload: jest.fn(async () => undefined),
    actionViewIntent: jest.fn(async () => true),
  },
  ios: { previewDocument: jest.fn() },
};

// Jest hoists this call above the imports and lets the factory use an outer variable only because
// its name starts with "mock". The factory runs when the library is first required, which must be
// after mockBlob is set, since fs, android and ios are read from it right then.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fetch: (...args: unknown[]) => mockBlob.fetch(...args),
    config: (options: unknown) => {
      mockBlob.configs.push(options);
      return {
        fetch: (...args: unknown[]) => {
          mockBlob.fetch(...args);
          // The answer is read one microtask later, so the caller can chain progress() first. An
          // Error stored as the answer becomes a rejection, anything else the resolved value.
          const promise = Promise.resolve().then(() => {
            if (mockBlob.answer instanceof Error) throw mockBlob.answer;
            return mockBlob.answer;
          });
          // The service chains .progress() on the result of fetch and awaits what that returns, so
          // the fake adds the method to a real promise and hands the same promise back.
          return Object.assign(promise, {
            progress: (listener: typeof mockBlob.progress) => {
              mockBlob.progress = listener;
              return promise;
            },
          });
        },
      };
    },
    fs: mockBlob.fs,
    android: mockBlob.android,
    ios: mockBlob.ios,
  },
}));

// Where Expo's runtime keeps the installed native modules; the service looks its own one up there.
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

/**
 * Gives a service that saw exactly the given package module, or none, while it loaded.
 */
function loadNative(module?: PackageInfoNativeModule): FileSystem {
  if (module) expoModules.PackageInfoModule = module;
  let fileSystem: FileSystem | undefined;
  // A separate module registry makes the service's top-level lookup run again on each call. The
  // callback runs synchronously, so fileSystem is set before the return.
  jest.isolateModules(() => {
    fileSystem = (jest.requireActual('../index') as typeof import('../index')).fileSystem;
  });
  // The loaded service already holds its module. Left in place, this one would also be found by a
  // later loadNative() that means to have none.
  delete expoModules.PackageInfoModule;
  return fileSystem as FileSystem;
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so exists still answers true. The plain
  // fields below are not mocks and need their own reset.
  jest.clearAllMocks();
  mockBlob.configs = [];
  mockBlob.progress = undefined;
});

describe('native file system', () => {
  test('documents go to the app documents folder, downloads to the public one', () => {
    // The fake offers both download folders, and the public LegacyDownloadDir must win over
    // '/app/Download'.
    expect(loadNative().folders()).toEqual({ documents: '/docs', downloads: '/storage/Download' });
  });

  test('a fetch asks the library for a Base64 body and hands back status and headers', async () => {
    // Plain fetches use the library's top-level fetch, not the one behind config(), so the answer
    // is queued on the mock itself.
    mockBlob.fetch.mockResolvedValueOnce({
      info: () => ({ status: 200, headers: { 'Content-Type': 'application/pdf' } }),
      base64: () => 'JVBERg==',
    });
    const answer = await loadNative().fetchBase64('https://site/api/x', { Authorization: 'Bearer t' });
    // The control header is added to the caller's headers and must not replace them.
    expect(mockBlob.fetch).toHaveBeenCalledWith('GET', 'https://site/api/x', {
      Authorization: 'Bearer t',
      'RNFB-Response': 'base64',
    });
    expect(answer).toEqual({
      base64: 'JVBERg==',
      headers: { 'Content-Type': 'application/pdf' },
      status: 200,
    });
  });

  test('files are written as Base64, checked, removed, announced and opened through the library', async () => {
    // Nothing is really stored: the fake's exists is true even after unlink. What counts is the
    // arguments each call passes on.
    const fs = loadNative();
    await fs.writeBase64('/docs/a.pdf', 'JVBERg==');
    await fs.exists('/docs/a.pdf');
    await fs.unlink('/docs/a.pdf');
    const download = {
      title: 'a',
      description: 'a',
      mime: 'application/pdf',
      path: '/docs/a.pdf',
      showNotification: true,
    };
    await fs.addCompleteDownload(download);
    await fs.viewWithIntent('/docs/a.pdf', 'application/pdf');
    await fs.previewDocument('/docs/a.pdf');
    // The third argument makes the library decode the text; without it the Base64 characters
    // themselves would be written.
    expect(mockBlob.fs.writeFile).toHaveBeenCalledWith('/docs/a.pdf', 'JVBERg==', 'base64');
    expect(mockBlob.fs.exists).toHaveBeenCalledWith('/docs/a.pdf');
    expect(mockBlob.fs.unlink).toHaveBeenCalledWith('/docs/a.pdf');
    expect(mockBlob.android.addCompleteDownload).toHaveBeenCalledWith(download);
    expect(mockBlob.android.actionViewIntent).toHaveBeenCalledWith('/docs/a.pdf', 'application/pdf');
    expect(mockBlob.ios.previewDocument).toHaveBeenCalledWith('/docs/a.pdf');
  });

  test('a system download is configured for the download manager and reports its progress', async () => {
    const reports: [number, number][] = [];
    mockBlob.answer = { path: () => '/storage/Download/app.apk' };
    const request = {
      url: 'https://site/upload/app.apk',
      path: '/storage/Download/app.apk',
      title: 'app.apk',
      description: '',
      mime: 'application/vnd.android.package-archive',
      mediaScannable: true,
      notification: true,
      timeout: 180000,
    };
    // Not awaited yet: the call runs synchronously as far as its first await, so the progress
    // listener is already registered when the next statement fires it.
    const done = loadNative().downloadWithSystemManager(request, (received, total) =>
      reports.push([received, total]),
    );
    // The counts are sent as text to show the conversion: '512' and '1024' must reach the listener
    // as the numbers 512 and 1024.
    mockBlob.progress?.('512', '1024');
    await expect(done).resolves.toBe('/storage/Download/app.apk');
    // The timeout belongs to the general options, while the title, path and notification settings
    // go under addAndroidDownloads.
    expect(mockBlob.configs).toEqual([
      {
        fileCache: true,
        timeout: 180000,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: 'app.apk',
          description: '',
          mime: 'application/vnd.android.package-archive',
          mediaScannable: true,
          path: '/storage/Download/app.apk',
        },
      },
    ]);
    expect(mockBlob.fetch).toHaveBeenCalledWith('GET', 'https://site/upload/app.apk');
    expect(reports).toEqual([[512, 1024]]);

    // The fake now throws this from its promise, and the service must let the failure through
    // instead of falling back to the requested path.
    mockBlob.answer = new Error('Download manager failed');
    await expect(loadNative().downloadWithSystemManager(request, () => undefined)).rejects.toThrow(
      'Download manager',
    );
  });
});

describe('package info', () => {
  // A complete answer; the table of broken answers below spoils it one field at a time.
  const info = {
    packageName: 'ru.tamvelora.app',
    versionName: '2.4.0',
    versionCode: 240,
    signingCertificates: ['ab'],
    pastSigningCertificates: ['cd'],
  };

  test("the app's own Expo module reads the archive and the running app", async () => {
    const module = { getArchiveInfo: jest.fn(async () => info), getInstalledInfo: jest.fn(async () => info) };
    const fs = loadNative(module);
    // The reader copies the checked fields into a new record, so the comparison is by content, not
    // identity.
    await expect(fs.readPackageArchive('/storage/Download/app.apk')).resolves.toEqual(info);
    await expect(fs.getInstalledPackage()).resolves.toEqual(info);
    expect(module.getArchiveInfo).toHaveBeenCalledWith('/storage/Download/app.apk');
    expect(fs.canReadPackages()).toBe(true);
  });

  test('a rejection of the module (a missing or unreadable package) rejects the read', async () => {
    const unreadable = new Error('Not a readable package: /x.apk');
    const fs = loadNative({
      getArchiveInfo: async () => Promise.reject(unreadable),
      getInstalledInfo: async () => info,
    });
    // toBe asks for the very same error object: the reader neither wraps nor replaces a rejection
    // of the module.
    await expect(fs.readPackageArchive('/x.apk')).rejects.toBe(unreadable);
  });

  test('an Android build without the module cannot read packages, and warns once as it loads', async () => {
    const fs = loadNative();
    expect(fs.canReadPackages()).toBe(false);
    await expect(fs.readPackageArchive('/x.apk')).rejects.toThrow('Package check is not available');
    // The rejected read above leaves its own note in the same category at level 'info', so the
    // filter on the level keeps just the warning given at load.
    const warnings = crashReportsFake
      .breadcrumbs()
      .filter((b) => b.category === 'File system' && b.level === 'warning');
    expect(warnings).toEqual([
      expect.objectContaining({ message: expect.stringContaining('PackageInfoModule') }),
    ]);
  });

  // Each row breaks one rule of the check. null is treated as an empty record, so it fails as
  // incomplete instead of crashing on a property read, and '240' is refused rather than converted
  // to a number.
  test.each([
    ['nothing', null],
    ['no certificates', { packageName: 'ru.tamvelora.app', versionName: '2.4.0', versionCode: 240 }],
    ['a number for a version', { ...info, versionName: 240 }],
    ['no version code', { ...info, versionCode: undefined }],
    ['a version code that is no number', { ...info, versionCode: '240' }],
    ['a certificate that is no text', { ...info, signingCertificates: [1] }],
    ['no list of past certificates', { ...info, pastSigningCertificates: undefined }],
  ])('an answer with %s is no package', async (_, answer) => {
    // The module's methods are typed to answer unknown, so even malformed values fit without a
    // cast.
    const fs = loadNative({ getArchiveInfo: async () => answer, getInstalledInfo: async () => answer });
    await expect(fs.readPackageArchive('/x.apk')).rejects.toThrow('Package info is incomplete');
  });

  test('without the platform module every read rejects and the first one is logged once', async () => {
    // The reader is built directly here, without the service around it, so no load warning is
    // involved.
    const fs = createPackageInfoReader(undefined);
    await expect(fs.readPackageArchive('/x.apk')).rejects.toThrow('Package check is not available');
    await expect(fs.getInstalledPackage()).rejects.toThrow('Package check is not available');
    expect(fs.canReadPackages()).toBe(false);
    const notes = crashReportsFake
      .breadcrumbs()
      .filter((b) => b.message === 'Package check is not available');
    // Two reads were refused but one note is expected, because the reader remembers that it has
    // already reported.
    expect(notes).toEqual([expect.objectContaining({ category: 'File system', level: 'info' })]);
  });
});
