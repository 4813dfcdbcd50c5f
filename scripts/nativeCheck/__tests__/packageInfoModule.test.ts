/*
 * Feeds hand-written linking answers to the check and compares the problems it returns. Android
 * must link the module's class from its folder under the given root, and iOS must not link it at
 * all. The check also looks on disk, so the passing Android case relies on the module's real files
 * in this checkout.
 */
import path from 'node:path';
import { checkPackageInfoLinking, PACKAGE_INFO_MODULE_CLASS } from '../packageInfoModule';

// The checkout itself: its module folder is the one the resolver's answer must point at.
const root = path.resolve(__dirname, '../../..');
const androidDir = path.join(root, 'modules/package-info/android');

/**
 * The unrelated first package makes the check pick out the right entry; the defaults describe a
 * correct link, and each failing case changes one value.
 */
const androidAnswer = (sourceDir: string, classifier = PACKAGE_INFO_MODULE_CLASS) => ({
  modules: [
    { packageName: 'expo-clipboard', projects: [{ sourceDir: '/x/expo-clipboard/android', modules: [] }] },
    { packageName: 'package-info', projects: [{ sourceDir, modules: [{ classifier, name: null }] }] },
  ],
});

describe('checkPackageInfoLinking', () => {
  test('the module linked from its own folder into Android, and not into iOS, passes', () => {
    expect(checkPackageInfoLinking(androidAnswer(androidDir), 'android', root)).toEqual([]);
    const ios = {
      modules: [{ packageName: 'expo-clipboard', pods: [{ podspecDir: '/x/expo-clipboard/ios' }] }],
    };
    expect(checkPackageInfoLinking(ios, 'apple', root)).toEqual([]);
  });

  test.each<[string, unknown, 'android' | 'apple', RegExp]>([
    ['an answer without modules', {}, 'android', /does not link/],
    ['another class', androidAnswer(androidDir, 'ru.other.Module'), 'android', /does not link/],
    ['another folder', androidAnswer('/elsewhere/android'), 'android', /linked from \/elsewhere\/android/],
    ['a folder without the module', androidAnswer(path.join(root, 'android')), 'android', /linked from/],
    [
      'the module among the iOS pods',
      {
        modules: [
          {
            packageName: 'package-info',
            pods: [{ podspecDir: path.join(root, 'modules/package-info/ios') }],
          },
        ],
      },
      'apple',
      /linked into the iOS project/,
    ],
  ])('%s is a problem', (_, answer, platform, problem) => {
    // The one-element list also asserts that a wrong link yields a single problem, with no
    // follow-up ones.
    expect(checkPackageInfoLinking(answer, platform, root)).toEqual([expect.stringMatching(problem)]);
  });

  test('a linked folder without its build file or source is a problem', () => {
    // The root moves together with the linked folder, so the location matches and just the two
    // missing-file problems remain.
    const elsewhere = path.join(__dirname, 'no-such-root');
    expect(
      checkPackageInfoLinking(
        androidAnswer(path.join(elsewhere, 'modules/package-info/android')),
        'android',
        elsewhere,
      ),
    ).toEqual([expect.stringMatching(/no build\.gradle/), expect.stringMatching(/no source/)]);
  });
});
