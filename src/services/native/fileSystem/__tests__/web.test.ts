/*
 * Runs the browser file system with recording fakes in place of the page: links collects created
 * anchors, opened the window.open calls, and blobs whatever got an object URL. The service is
 * loaded once, so its in-memory files outlive a single test. Fake timers control when object URLs
 * are revoked.
 */
import type { FileSystem } from '../types';

const web: typeof import('../index.web') = jest.requireActual('../index.web');
const fs: FileSystem = web.fileSystem;

describe('browser file system', () => {
  // Whole descriptors are kept, so afterEach can tell a global that was absent from one that was
  // present.
  const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
  const originalFetch = globalThis.fetch;
  let links: { href: string; download: string; rel: string; click: jest.Mock; remove: jest.Mock }[];
  let opened: unknown[][];
  let blobs: Blob[];

  beforeEach(() => {
    jest.useFakeTimers();
    links = [];
    opened = [];
    blobs = [];
    // Addresses are numbered in order of creation: the first blob gets /1 and the second /2, which
    // shows which blob a link or tab received.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return `blob:http://127.0.0.1:8080/${blobs.length}`;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // configurable must be true, or afterEach could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        createElement: () => {
          const link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
          links.push(link);
          return link;
        },
        body: { appendChild: jest.fn() },
      },
    });
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { open: (...args: unknown[]) => opened.push(args) },
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // restoreAllMocks undoes spies only; the assigned fetch and the defined globals have to be put
    // back by hand.
    globalThis.fetch = originalFetch;
    for (const [name, original] of [
      ['window', originalWindow],
      ['document', originalDocument],
    ] as const) {
      if (original) Object.defineProperty(globalThis, name, original);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  test('a fetch gives the body as Base64 and the header names in their usual spelling', async () => {
    // The last byte, 0xff, is not valid UTF-8, so reading the body as text would damage it. The
    // five bytes 25 50 44 46 ff encode to 'JVBERv8='.
    const fetchMock = jest.fn(
      async () =>
        new Response(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]), {
          status: 200,
          headers: { 'content-type': 'application/pdf', 'x-request-id': '7' },
        }),
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const answer = await fs.fetchBase64('/api/cyberpunk/information/download?fileID=1', {
      Authorization: 'Bearer t',
    });
    expect(fetchMock).toHaveBeenCalledWith('/api/cyberpunk/information/download?fileID=1', {
      method: 'GET',
      headers: { Authorization: 'Bearer t' },
    });
    // Letters at the start and after a dash are raised: 'x-request-id' becomes 'X-Request-Id'.
    expect(answer).toEqual({
      base64: 'JVBERv8=',
      headers: { 'Content-Type': 'application/pdf', 'X-Request-Id': '7' },
      status: 200,
    });
  });

  test('a written file is kept, announced through a download link and opened in a new tab', async () => {
    await fs.writeBase64('/downloads/certificate_1.pdf', 'JVBERv8=');
    await expect(fs.exists('/downloads/certificate_1.pdf')).resolves.toBe(true);

    await fs.addCompleteDownload({
      title: 'certificate_1',
      description: 'certificate_1',
      mime: 'application/pdf',
      path: '/downloads/certificate_1.pdf',
      showNotification: true,
    });
    // The download name is the last segment of the path, with its extension, not the title.
    expect(links).toEqual([
      expect.objectContaining({ href: 'blob:http://127.0.0.1:8080/1', download: 'certificate_1.pdf' }),
    ]);
    expect(links[0].click).toHaveBeenCalledTimes(1);
    // The file is stored without a type; the type comes from the mime given when it is announced.
    expect(blobs[0].type).toBe('application/pdf');
    expect(Array.from(new Uint8Array(await blobs[0].arrayBuffer()))).toEqual([0x25, 0x50, 0x44, 0x46, 0xff]);

    await fs.viewWithIntent('/downloads/certificate_1.pdf', 'application/pdf');
    // Viewing makes a second object URL rather than reusing the one from the download link.
    expect(opened).toEqual([['blob:http://127.0.0.1:8080/2', '_blank', 'noopener,noreferrer']]);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Both addresses were created at the same fake time, so this one step reaches both 60-second
    // timers.
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);

    await fs.unlink('/downloads/certificate_1.pdf');
    await expect(fs.exists('/downloads/certificate_1.pdf')).resolves.toBe(false);
    await expect(fs.viewWithIntent('/downloads/certificate_1.pdf', 'application/pdf')).rejects.toThrow(
      'No file',
    );
  });

  test('system downloads, package checks and installing are not available', async () => {
    // The file exists, so the refusal to view it below comes from its package type and not from a
    // missing file.
    await fs.writeBase64('/downloads/tamvelora.apk', 'UEsDBA==');
    await expect(
      fs.downloadWithSystemManager(
        {
          url: 'http://127.0.0.1:8080/upload/tamvelora.apk',
          path: '/downloads/tamvelora.apk',
          title: 'tamvelora.apk',
          description: '',
          mime: 'application/vnd.android.package-archive',
          mediaScannable: true,
          notification: true,
          timeout: 180000,
        },
        () => undefined,
      ),
    ).rejects.toThrow('not available in the browser');
    await expect(
      fs.viewWithIntent('/downloads/tamvelora.apk', 'application/vnd.android.package-archive'),
    ).rejects.toThrow('Installing a package is not available in the browser');
    await expect(fs.readPackageArchive('/downloads/tamvelora.apk')).rejects.toThrow('not available');
    await expect(fs.getInstalledPackage()).rejects.toThrow('not available');
    expect(fs.canReadPackages()).toBe(false);
    // The package type is checked before a tab is opened, so a refused install leaves no empty tab
    // behind.
    expect(opened).toEqual([]);
  });
});
