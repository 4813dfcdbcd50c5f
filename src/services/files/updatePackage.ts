import { config } from '@/config';
import { getBoundStore } from '@/services/api/binding';
import { isOpenableAddress } from '@/services/address';
import { getUploadedStoreAPP, UploadedStoreType } from '@/services/device/storeType';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import fileSystem from '@/services/native/fileSystem';
import type { PackageArchiveInfo } from '@/services/native/fileSystem/types';
import linking from '@/services/native/linking';
import type { AppSettings } from '@/store/app/types';
import { checkFileExist } from './downloads';
import { findPackageFault } from './packageCheck';

const logger = createLogger(LoggerList.FILE_SYSTEM);

export const APK_FILE_NAME = 'tamvelora.apk';
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
export const APK_DOWNLOAD_TIMEOUT_MS = 180000;

/** The package on the lender's site: "tamvelora.apk" for package builds, else named after the store. */
export function getPackageUrl(): string {
  const storeType = getUploadedStoreAPP();
  const siteName = storeType === UploadedStoreType.APK ? APK_FILE_NAME : `tamvelora.${storeType}.apk`;
  return `${config.siteUrl}/upload/${siteName}`;
}

// The settings are read through the store the API client is bound to, so this module (and the
// store modules that may import the files service) do not import the store.
interface SettingsState {
  app?: { settings?: { data?: AppSettings | null } };
}
const getRequiredAppVersion = (): string | undefined =>
  (getBoundStore()?.getState() as SettingsState | undefined)?.app?.settings?.data?.requiredAppVersion;

const getPackagePath = (): string => `${fileSystem.folders().downloads}/${APK_FILE_NAME}`;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** Why the downloaded package must not be installed, or undefined when it may be. */
async function checkPackage(path: string): Promise<string | undefined> {
  let archive: PackageArchiveInfo;
  try {
    archive = await fileSystem.readPackageArchive(path);
  } catch (error) {
    return `not a readable package: ${messageOf(error)}`;
  }
  return findPackageFault(archive, await fileSystem.getInstalledPackage(), getRequiredAppVersion());
}

/** The browser takes over the download, as the client's way to update when the app cannot install. */
async function handToBrowser(url: string): Promise<void> {
  try {
    // The link comes from the server's settings: a script or app-component address is never opened.
    if (!isOpenableAddress(url)) throw new Error('not an openable address');
    await linking.openURL(url);
  } catch (openError) {
    logger.warn('Ошибка открытия ссылки на АПК', openError);
  }
}

async function deletePackage(path: string): Promise<void> {
  try {
    await fileSystem.unlink(path);
  } catch (error) {
    logger.warn('Ошибка удаления АПК', error);
  }
}

async function checkAndInstall(path: string): Promise<void> {
  let fault: string | undefined;
  try {
    fault = await checkPackage(path);
  } catch (error) {
    fault = `the check failed: ${messageOf(error)}`;
  }
  if (fault === undefined) {
    await fileSystem.viewWithIntent(path, APK_MIME_TYPE);
    return;
  }
  logger.warn(`АПК не прошёл проверку: ${fault}`);
  await deletePackage(path);
}

let running: Promise<void> | null = null;

/**
 * Android: downloads the new package through the system's download manager, checks that it is
 * this app (package name, signing certificate, a version not below the required one) and hands
 * it to the installer. A package that fails the check is deleted; a failed download, and a build
 * without the package reader, are left to the browser. The loading callback holds true while the
 * download runs. One update at a time: a call while one runs joins it and starts nothing. Never
 * rejects.
 */
export function updateAPK(
  setLoading: (loading: boolean) => void,
  setProgress: (percent: number) => void,
): Promise<void> {
  if (running) return running;
  running = runUpdate(setLoading, setProgress).finally(() => {
    running = null;
  });
  return running;
}

async function runUpdate(
  setLoading: (loading: boolean) => void,
  setProgress: (percent: number) => void,
): Promise<void> {
  const url = getPackageUrl();
  let packagePath: string;
  try {
    // A build that cannot check a package would only download it to throw it away: the browser
    // gets the address at once and takes over the one download.
    if (!fileSystem.canReadPackages()) {
      logger.warn('АПК не проверить: чтение пакетов недоступно в этой сборке');
      await handToBrowser(url);
      return;
    }
    packagePath = getPackagePath();
    // An earlier download is never taken for the new one.
    if (await checkFileExist(APK_FILE_NAME)) await fileSystem.unlink(packagePath);
    setLoading(true);
  } catch (error) {
    logger.error('Ошибка установки АПК', error);
    setLoading(false);
    return;
  }

  let downloadedPath: string;
  try {
    downloadedPath = await fileSystem.downloadWithSystemManager(
      {
        url,
        path: packagePath,
        title: APK_FILE_NAME,
        description: '',
        mime: APK_MIME_TYPE,
        mediaScannable: true,
        notification: true,
        timeout: APK_DOWNLOAD_TIMEOUT_MS,
      },
      (received, total) => {
        if (total > 0) setProgress((received / total) * 100);
      },
    );
  } catch (error) {
    logger.warn(`Ошибка скачивания АПК: ${messageOf(error)}`, error);
    await handToBrowser(url);
    setLoading(false);
    return;
  }

  try {
    await checkAndInstall(downloadedPath);
  } catch (error) {
    logger.warn('Ошибка открытия установщика АПК', error);
  } finally {
    setLoading(false);
  }
}
