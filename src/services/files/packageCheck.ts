import { compareVersionStrings } from '@/services/device/version';
import type { PackageArchiveInfo } from '@/services/native/fileSystem/types';

const normalise = (digests: string[]): string[] =>
  [...new Set(digests.map((digest) => digest.toLowerCase()))].sort();

const sameSet = (a: string[], b: string[]): boolean => {
  const x = normalise(a);
  const y = normalise(b);
  return x.length > 0 && x.length === y.length && x.every((digest, i) => digest === y[i]);
};

/**
 * Whether the package is signed as the running app is. Either by the same set of certificates,
 * or, for a single signer, by a key the running app's key was rotated to: the package carries
 * the proof of rotation, which the platform verified when it read the package, and the system
 * installer accepts such an update too. A package signed with an older key the running app has
 * moved away from is refused, and several signers never rotate.
 */
function signedAsRunningApp(archive: PackageArchiveInfo, own: PackageArchiveInfo): boolean {
  if (sameSet(archive.signingCertificates, own.signingCertificates)) return true;
  const [ownKey, ...otherOwnKeys] = normalise(own.signingCertificates);
  return (
    ownKey !== undefined &&
    otherOwnKeys.length === 0 &&
    normalise(archive.signingCertificates).length === 1 &&
    normalise(archive.pastSigningCertificates).includes(ownKey)
  );
}

/**
 * Why a downloaded package must not be installed, or undefined when it may be: it must be this
 * app (the running app's package name), signed as the running app is, and of a version not
 * below the required one. Without a required version only the name and the signature count.
 */
export function findPackageFault(
  archive: PackageArchiveInfo,
  own: PackageArchiveInfo,
  requiredVersion: string | undefined,
): string | undefined {
  if (archive.packageName !== own.packageName) return `another package name: ${archive.packageName}`;
  if (!signedAsRunningApp(archive, own)) return 'another signing certificate';
  if (requiredVersion && compareVersionStrings(archive.versionName, requiredVersion) < 0) {
    return `version ${archive.versionName} (${archive.versionCode}) is older than the required ${requiredVersion}`;
  }
  return undefined;
}
