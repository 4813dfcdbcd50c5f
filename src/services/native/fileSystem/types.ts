/** The folders files are saved into. */
export interface FileFolders {
  /** The app's own documents folder (iOS keeps saved documents here). */
  documents: string;
  /** The public downloads folder (Android keeps saved documents and the update package here). */
  downloads: string;
}

/** A file fetched into memory. */
export interface FileTransferAnswer {
  /** The body as Base64 text, whatever its type. */
  base64: string;
  /** The answer's headers, under the names the server gave them. */
  headers: Record<string, string>;
  /** The HTTP status. */
  status: number;
}

/** A download run by the system's download manager, with its notification. */
export interface SystemDownloadRequest {
  url: string;
  /** Full path the file is written to. */
  path: string;
  /** Title and description of the system notification. */
  title: string;
  description: string;
  mime: string;
  /** Whether the media scanner may see the file. */
  mediaScannable: boolean;
  /** Whether the system shows its download notification. */
  notification: boolean;
  /** Milliseconds. */
  timeout: number;
}

/** Called while a download runs; `total` is 0 or less while the size is not known. */
export type DownloadProgressListener = (received: number, total: number) => void;

/** A saved file announced to the system's download list. */
export interface CompletedDownload {
  title: string;
  description: string;
  mime: string;
  path: string;
  showNotification: boolean;
}

/** What an Android package tells about itself. */
export interface PackageArchiveInfo {
  packageName: string;
  versionName: string;
  versionCode: number;
  /** The SHA-256 digests of its current signing certificates, as hexadecimal text. */
  signingCertificates: string[];
  /**
   * The digests of the keys its single signer was rotated from, oldest first, as the platform
   * verified them when it read the package; empty without rotation and with several signers.
   */
  pastSigningCertificates: string[];
}

/** Files on the device: saving, downloading, announcing, opening and checking packages. */
export interface FileSystem {
  folders(): FileFolders;
  /** GET of a file into memory; rejects only when no answer came. */
  fetchBase64(url: string, headers: Record<string, string>): Promise<FileTransferAnswer>;
  /** Writes Base64 text decoded into the file, over an existing one. */
  writeBase64(path: string, base64: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  /** Resolves with the path of the finished file; rejects when the download failed. */
  downloadWithSystemManager(
    request: SystemDownloadRequest,
    onProgress: DownloadProgressListener,
  ): Promise<string>;
  /** Android: adds a saved file to the system's download list. */
  addCompleteDownload(download: CompletedDownload): Promise<void>;
  /** Android: hands the file to the app that views (or, for a package, installs) that type. */
  viewWithIntent(path: string, mime: string): Promise<void>;
  /** iOS: the system's document preview. */
  previewDocument(path: string): Promise<void>;
  /** The package archive at the path; rejects when it is no readable package. */
  readPackageArchive(path: string): Promise<PackageArchiveInfo>;
  /** The running app's own package. */
  getInstalledPackage(): Promise<PackageArchiveInfo>;
  /** Whether this build can read packages at all: false when the platform module is absent. */
  canReadPackages(): boolean;
}

/**
 * The app's own Expo module `PackageInfoModule` (modules/package-info, Android only): reads a
 * package file and the running app's package through the package manager. Each answers a
 * `PackageArchiveInfo`; a missing or unreadable package rejects.
 */
export interface PackageInfoNativeModule {
  getArchiveInfo(path: string): Promise<unknown>;
  getInstalledInfo(): Promise<unknown>;
}
