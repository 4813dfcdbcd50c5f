/*
 * Checks how findPackageFault compares a downloaded package with the running app. It returns
 * undefined when the package may be installed, or a text naming the fault in its package name,
 * signing certificates or version. One table lists accepted pairs and the other refused ones, each
 * built by changing a few fields of a shared base.
 */
import type { PackageArchiveInfo } from '@/services/native/fileSystem/types';
import { findPackageFault } from '../packageCheck';

const KEY = 'aa01';
const OLD_KEY = 'bb02';
const NEW_KEY = 'cc03';

/**
 * Serves as the running app in most rows and as the base of each archive, so a row shows only what
 * differs.
 */
const own: PackageArchiveInfo = {
  packageName: 'ru.tamvelora.app',
  versionName: '2.4.0',
  versionCode: 240,
  signingCertificates: [KEY],
  pastSigningCertificates: [],
};
/**
 * Copies the base with the given fields replaced, leaving the shared object untouched between
 * rows.
 */
const pkg = (change: Partial<PackageArchiveInfo>, base = own): PackageArchiveInfo => ({ ...base, ...change });

describe('findPackageFault', () => {
  // Certificates are compared as a set without regard to letter case. A different single key also
  // passes if the archive's history contains the running app's key, as with NEW_KEY listing
  // OLD_KEY and KEY.
  test.each<[string, PackageArchiveInfo, PackageArchiveInfo, string | undefined]>([
    ['the same app, version and key', pkg({}), own, undefined],
    ['a newer version', pkg({ versionName: '2.10.0' }), own, undefined],
    [
      'the same keys in another order and letter case',
      pkg({ signingCertificates: ['BB', 'aa'] }),
      pkg({ signingCertificates: ['aa', 'bb'] }),
      undefined,
    ],
    [
      "a key the running app's key was rotated to",
      pkg({ signingCertificates: [NEW_KEY], pastSigningCertificates: [OLD_KEY, KEY] }),
      own,
      undefined,
    ],
    [
      'a rotated running app and a package of its current key',
      pkg({ signingCertificates: [NEW_KEY], pastSigningCertificates: [KEY] }),
      pkg({ signingCertificates: [NEW_KEY], pastSigningCertificates: [KEY] }),
      undefined,
    ],
  ])('%s passes', (_, archive, running, expected) => {
    // Versions compare part by part as numbers: 2.10.0 is newer than 2.4.0 because 10 exceeds 4,
    // while plain text order would put it first.
    expect(findPackageFault(archive, running, '2.4.0')).toBe(expected);
  });

  // Rotation is accepted in one direction only, from the running key to a newer one, and only with
  // a single signer on both sides. Two empty certificate lists are refused even though they are
  // equal, since they prove no common signer.
  test.each<[string, PackageArchiveInfo, PackageArchiveInfo, RegExp]>([
    [
      'another package name',
      pkg({ packageName: 'ru.evil.app' }),
      own,
      /^another package name: ru\.evil\.app$/,
    ],
    ['another key', pkg({ signingCertificates: ['0123'] }), own, /^another signing certificate$/],
    ['no key on either side', pkg({ signingCertificates: [] }), pkg({ signingCertificates: [] }), /signing/],
    ['one key more', pkg({ signingCertificates: [KEY, 'ff'] }), own, /signing/],
    ['one key fewer', pkg({}), pkg({ signingCertificates: [KEY, 'ff'] }), /signing/],
    [
      'the old key a rotated running app moved away from',
      pkg({ signingCertificates: [OLD_KEY] }),
      pkg({ signingCertificates: [KEY], pastSigningCertificates: [OLD_KEY] }),
      /signing/,
    ],
    [
      // Several signers cannot rotate: a history in such a package proves nothing.
      'several signers claiming a rotation from the running key',
      pkg({ signingCertificates: [NEW_KEY, 'ff'], pastSigningCertificates: [KEY] }),
      own,
      /signing/,
    ],
    [
      'a rotation from one of several running keys',
      pkg({ signingCertificates: [NEW_KEY], pastSigningCertificates: [KEY] }),
      pkg({ signingCertificates: [KEY, 'ff'] }),
      /signing/,
    ],
    [
      'a version below the required',
      pkg({ versionName: '2.3.9', versionCode: 239 }),
      own,
      /^version 2\.3\.9 \(239\) is older than the required 2\.4\.0$/,
    ],
    // Fewer parts are the older version.
    ['the required version written shorter', pkg({ versionName: '2.4' }), own, /older/],
  ])('%s is refused', (_, archive, running, fault) => {
    // A package that wrongly passed would fail here too, because toMatch needs a string and
    // undefined is none.
    expect(findPackageFault(archive, running, '2.4.0')).toMatch(fault);
  });

  test('without a required version only the name and the signature count', () => {
    expect(findPackageFault(pkg({ versionName: '0.1' }), own, undefined)).toBeUndefined();
    expect(findPackageFault(pkg({ versionName: '0.1' }), own, '')).toBeUndefined();
    // Leaving out the required version skips the version comparison alone; a foreign name is still
    // refused.
    expect(findPackageFault(pkg({ packageName: 'x' }), own, undefined)).toMatch(/name/);
  });
});
