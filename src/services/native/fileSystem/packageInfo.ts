import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { FileSystem, PackageArchiveInfo, PackageInfoNativeModule } from './types';

export const PACKAGE_INFO_NOT_AVAILABLE = 'Package check is not available';

type PackageInfoReader = Pick<FileSystem, 'readPackageArchive' | 'getInstalledPackage' | 'canReadPackages'>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

// What crosses the bridge is checked: a package that cannot be described fully is no package.
function toPackageInfo(value: unknown): PackageArchiveInfo {
  const info = (value ?? {}) as Record<string, unknown>;
  const { packageName, versionName, versionCode, signingCertificates, pastSigningCertificates } = info;
  if (
    !isText(packageName) ||
    !isText(versionName) ||
    typeof versionCode !== 'number' ||
    !Number.isFinite(versionCode) ||
    !isTextList(signingCertificates) ||
    !isTextList(pastSigningCertificates)
  ) {
    throw new Error('Package info is incomplete');
  }
  return {
    packageName,
    versionName,
    versionCode,
    signingCertificates: [...signingCertificates],
    pastSigningCertificates: [...pastSigningCertificates],
  };
}

/**
 * Package reading over the platform module. Without the module (the browser, a build without
 * it) every read rejects and the first one leaves a note in the log, so no package ever passes
 * a check unread.
 */
export function createPackageInfoReader(
  module: PackageInfoNativeModule | null | undefined,
): PackageInfoReader {
  if (!module) {
    let reported = false;
    const notAvailable = async (operation: string): Promise<never> => {
      if (!reported) {
        reported = true;
        createLogger(LoggerList.FILE_SYSTEM).log(PACKAGE_INFO_NOT_AVAILABLE, { operation });
      }
      throw new Error(PACKAGE_INFO_NOT_AVAILABLE);
    };
    return {
      readPackageArchive: () => notAvailable('readPackageArchive'),
      getInstalledPackage: () => notAvailable('getInstalledPackage'),
      canReadPackages: () => false,
    };
  }
  return {
    readPackageArchive: async (path) => toPackageInfo(await module.getArchiveInfo(path)),
    getInstalledPackage: async () => toPackageInfo(await module.getInstalledInfo()),
    canReadPackages: () => true,
  };
}
