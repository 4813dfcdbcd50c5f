import { createPackageInfoReader } from './packageInfo';
import type { FileSystem } from './types';

/**
 * The browser has no file system the app can see: files written in this page's life are kept
 * in memory under their paths; announcing one hands it to the browser's own download list
 * through a download link, and viewing one opens it in a new tab. Downloads through the
 * system's download manager and installing a package are not available.
 */
const files = new Map<string, Blob>();

const PACKAGE_MIME = 'application/vnd.android.package-archive';
// An opened file keeps its address long enough for the new tab to load it.
const OBJECT_URL_LIFETIME_MS = 60_000;

const notAvailable = (what: string): Promise<never> =>
  Promise.reject(new Error(`${what} is not available in the browser`));

const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

// The browser gives header names in lower case; the app reads them in their usual spelling.
const canonicalHeaderName = (name: string): string =>
  name.replace(/(^|-)([a-z])/g, (_, dash: string, letter: string) => dash + letter.toUpperCase());

function readFile(path: string): Blob {
  const file = files.get(path);
  if (!file) throw new Error(`No file at ${path}`);
  return file;
}

function withObjectUrl(blob: Blob, action: (url: string) => void): void {
  const url = URL.createObjectURL(blob);
  try {
    action(url);
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

const packageInfo = createPackageInfoReader(undefined);

export const fileSystem: FileSystem = {
  folders: () => ({ documents: '/documents', downloads: '/downloads' }),
  fetchBase64: async (url, headers) => {
    const answer = await fetch(url, { method: 'GET', headers });
    const names: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      names[canonicalHeaderName(name)] = value;
    });
    return { base64: bytesToBase64(await answer.arrayBuffer()), headers: names, status: answer.status };
  },
  writeBase64: async (path, base64) => {
    files.set(path, new Blob([base64ToBytes(base64)]));
  },
  exists: async (path) => files.has(path),
  unlink: async (path) => {
    files.delete(path);
  },
  downloadWithSystemManager: () => notAvailable('The system download manager'),
  addCompleteDownload: async (download) => {
    const blob = new Blob([readFile(download.path)], { type: download.mime });
    withObjectUrl(blob, (url) => {
      const link = document.createElement('a');
      link.href = url;
      link.download = baseName(download.path);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    });
  },
  viewWithIntent: async (path, mime) => {
    if (mime === PACKAGE_MIME) return notAvailable('Installing a package');
    const blob = new Blob([readFile(path)], { type: mime });
    withObjectUrl(blob, (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    });
  },
  previewDocument: async (path) => {
    withObjectUrl(readFile(path), (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    });
  },
  readPackageArchive: (path) => packageInfo.readPackageArchive(path),
  getInstalledPackage: () => packageInfo.getInstalledPackage(),
  canReadPackages: () => packageInfo.canReadPackages(),
};

export default fileSystem;
