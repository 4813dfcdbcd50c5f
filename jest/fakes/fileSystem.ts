import type {
  FileFolders,
  FileSystem,
  FileTransferAnswer,
  PackageArchiveInfo,
} from '@/services/native/fileSystem/types';
import { CallRecorder } from './callRecorder';

type Op = keyof FileSystem;

export const FAKE_FOLDERS: Readonly<FileFolders> = Object.freeze({
  documents: '/data/app/documents',
  downloads: '/storage/emulated/0/Download',
});

/** "%PDF-1.4" as Base64. */
export const PDF_BASE64 = 'JVBERi0xLjQ=';

export const OWN_PACKAGE: Readonly<PackageArchiveInfo> = Object.freeze({
  packageName: 'ru.tamvelora.app',
  versionName: '2.4.0',
  versionCode: 240,
  signingCertificates: ['9f2c4e6a8b0d1f3e5a7c9b1d3f5e7a9c0b2d4f6e8a0c2e4f6a8b0d2f4e6a8c0e'],
  pastSigningCertificates: [],
});

/** What a scripted system download does: report progress, then fail or write the file. */
export interface ScriptedDownload {
  /** Progress reports as [received, total]. */
  progress: [number, number][];
  /** When set, the download rejects with it after the reports. */
  error?: unknown;
  /** How the written file reads as a package; undefined: it is no package. */
  archive?: PackageArchiveInfo;
}

const pdfAnswer = (): FileTransferAnswer => ({
  base64: PDF_BASE64,
  headers: { 'Content-Type': 'application/pdf' },
  status: 200,
});

class FileSystemFake extends CallRecorder<Op> {
  /** The files on the fake device: path to Base64 content. */
  readonly files = new Map<string, string>();
  /** How files read as packages, by path. */
  readonly archives = new Map<string, PackageArchiveInfo>();
  /** What the next fetches answer, in order; a PDF answer when none is left. */
  fetchAnswers: FileTransferAnswer[] = [];
  download: ScriptedDownload = { progress: [], archive: { ...OWN_PACKAGE } };
  installedPackage: PackageArchiveInfo = { ...OWN_PACKAGE };
  /** Whether the build has the platform module that reads packages. */
  packageReaderPresent = true;

  override reset(): void {
    super.reset();
    this.files.clear();
    this.archives.clear();
    this.fetchAnswers = [];
    this.download = { progress: [], archive: { ...OWN_PACKAGE } };
    this.installedPackage = { ...OWN_PACKAGE };
    this.packageReaderPresent = true;
  }

  /** A file left on the device, as a package when `archive` is given. */
  putFile(path: string, base64 = PDF_BASE64, archive?: PackageArchiveInfo): void {
    this.files.set(path, base64);
    if (archive) this.archives.set(path, archive);
  }
}

/** The fake device's files and transfers; `failNext(op)` makes the next call of that kind reject. */
export const fileSystemFake = new FileSystemFake('fileSystem');

const missing = (path: string) => new Error(`No file at ${path}`);

export const fileSystem: FileSystem = {
  folders: () => ({ ...FAKE_FOLDERS }),
  fetchBase64: (url, headers) =>
    fileSystemFake.runAsync(
      'fetchBase64',
      [url, headers],
      () => fileSystemFake.fetchAnswers.shift() ?? pdfAnswer(),
    ),
  writeBase64: (path, base64) =>
    fileSystemFake.runAsync('writeBase64', [path, base64], () => {
      fileSystemFake.files.set(path, base64);
      fileSystemFake.archives.delete(path);
    }),
  exists: (path) => fileSystemFake.runAsync('exists', [path], () => fileSystemFake.files.has(path)),
  unlink: (path) =>
    fileSystemFake.runAsync('unlink', [path], () => {
      fileSystemFake.files.delete(path);
      fileSystemFake.archives.delete(path);
    }),
  downloadWithSystemManager: async (request, onProgress) => {
    await fileSystemFake.runAsync('downloadWithSystemManager', [request], () => undefined);
    const script = fileSystemFake.download;
    for (const [received, total] of script.progress) onProgress(received, total);
    if (script.error !== undefined) throw script.error;
    fileSystemFake.putFile(request.path, 'UEsDBA==', script.archive);
    return request.path;
  },
  addCompleteDownload: (download) =>
    fileSystemFake.runAsync('addCompleteDownload', [download], () => undefined),
  viewWithIntent: (path, mime) =>
    fileSystemFake.runAsync('viewWithIntent', [path, mime], () => {
      if (!fileSystemFake.files.has(path)) throw missing(path);
    }),
  previewDocument: (path) =>
    fileSystemFake.runAsync('previewDocument', [path], () => {
      if (!fileSystemFake.files.has(path)) throw missing(path);
    }),
  readPackageArchive: (path) =>
    fileSystemFake.runAsync('readPackageArchive', [path], () => {
      const archive = fileSystemFake.archives.get(path);
      if (!fileSystemFake.files.has(path) || !archive) throw new Error(`No package at ${path}`);
      return { ...archive };
    }),
  getInstalledPackage: () =>
    fileSystemFake.runAsync('getInstalledPackage', [], () => ({ ...fileSystemFake.installedPackage })),
  canReadPackages: () => fileSystemFake.packageReaderPresent,
};

export function resetFileSystemFake(): void {
  fileSystemFake.reset();
}
