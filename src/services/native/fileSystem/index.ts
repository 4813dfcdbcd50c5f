import { requireOptionalNativeModule } from 'expo';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { LoggerList } from '@/services/logger/loggerList';
import { isIos } from '@/services/platform';
import { optionalNative } from '../optionalNative';
import { createPackageInfoReader } from './packageInfo';
import type { FileSystem, PackageInfoNativeModule } from './types';

// The library's own control header: the body comes back as Base64 whatever its content type,
// so a document that happens to be valid UTF-8 is not handed over as text.
const BASE64_BODY = { 'RNFB-Response': 'base64' };

// The app's own Expo module, Android only: iOS never has it and installs no package, so only an
// Android build without it is worth a warning. Without it every package read rejects.
let packageModule: PackageInfoNativeModule | null = null;
const packageInfo = isIos
  ? createPackageInfoReader(null)
  : optionalNative({
      part: 'module "PackageInfoModule"',
      category: LoggerList.FILE_SYSTEM,
      present: () =>
        (packageModule = requireOptionalNativeModule<PackageInfoNativeModule>('PackageInfoModule')) !== null,
      native: () => createPackageInfoReader(packageModule),
      standIn: () => createPackageInfoReader(null),
    });

// The library's folder constants come from the platform on first read, never at import.
const dirs = () => ReactNativeBlobUtil.fs.dirs;

export const fileSystem: FileSystem = {
  folders: () => ({
    documents: dirs().DocumentDir,
    // The public downloads folder, not the app's own one under Android/data.
    downloads: dirs().LegacyDownloadDir ?? dirs().DownloadDir,
  }),
  fetchBase64: async (url, headers) => {
    const answer = await ReactNativeBlobUtil.fetch('GET', url, { ...headers, ...BASE64_BODY });
    const info = answer.info();
    const base64: unknown = await answer.base64();
    return {
      base64: typeof base64 === 'string' ? base64 : '',
      headers: { ...((info.headers ?? {}) as Record<string, string>) },
      status: Number(info.status),
    };
  },
  writeBase64: (path, base64) => ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64'),
  exists: (path) => ReactNativeBlobUtil.fs.exists(path),
  unlink: (path) => ReactNativeBlobUtil.fs.unlink(path),
  downloadWithSystemManager: async (request, onProgress) => {
    const answer = await ReactNativeBlobUtil.config({
      fileCache: true,
      timeout: request.timeout,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: request.notification,
        title: request.title,
        description: request.description,
        mime: request.mime,
        mediaScannable: request.mediaScannable,
        path: request.path,
      },
    })
      .fetch('GET', request.url)
      .progress((received, total) => onProgress(Number(received), Number(total)));
    return answer.path() || request.path;
  },
  addCompleteDownload: (download) => ReactNativeBlobUtil.android.addCompleteDownload(download),
  viewWithIntent: async (path, mime) => {
    await ReactNativeBlobUtil.android.actionViewIntent(path, mime);
  },
  previewDocument: async (path) => {
    ReactNativeBlobUtil.ios.previewDocument(path);
  },
  readPackageArchive: (path) => packageInfo.readPackageArchive(path),
  getInstalledPackage: () => packageInfo.getInstalledPackage(),
  canReadPackages: () => packageInfo.canReadPackages(),
};

export default fileSystem;
