/*
 * Checks that the RuStore review object passes both steps to the platform module, hands its
 * failures back, and rejects where there is no module. The first cases give createRuStoreReview
 * its module directly; the last goes through the exported constant, which finds the module by
 * name.
 */
import type { RuStoreReviewNativeModule } from '../types';

const { createRuStoreReview }: typeof import('../index') = jest.requireActual('../index');

/**
 * Each call makes new mocks, so the call counts of one test do not reach another.
 */
const nativeModule = (): jest.Mocked<RuStoreReviewNativeModule> => ({
  requestReview: jest.fn(() => Promise.resolve()),
  launchReview: jest.fn(() => Promise.resolve()),
});

describe('RuStore review over the platform module', () => {
  test('passes both steps on, and their failures back', async () => {
    const module = nativeModule();
    const review = createRuStoreReview(module);
    await review.requestReview();
    await review.launchReview();
    expect(module.requestReview).toHaveBeenCalledTimes(1);
    expect(module.launchReview).toHaveBeenCalledTimes(1);

    // Only the next call rejects, and the counts are checked before it because it would add a
    // second requestReview.
    module.requestReview.mockRejectedValueOnce(new Error('RuStoreRequestLimitReached'));
    await expect(review.requestReview()).rejects.toThrow('RuStoreRequestLimitReached');
  });

  test.each([
    ['without the platform module', () => createRuStoreReview(undefined)],
    [
      'in the browser',
      () => (jest.requireActual('../index.web') as typeof import('../index.web')).ruStoreReview,
    ],
  ])('%s: every step says it is not available', async (_name, make) => {
    const review = make();
    // toThrow with a text looks for a part of the message, so the operation name in brackets after
    // it is not compared.
    await expect(review.requestReview()).rejects.toThrow('RuStore review is not available');
    await expect(review.launchReview()).rejects.toThrow('RuStore review is not available');
  });

  test('the app reaches the module named RuStoreReviewModule', async () => {
    const { NativeModules } = require('react-native') as typeof import('react-native');
    const module = nativeModule();
    // The module has to be in place before the index is loaded, since the exported constant is
    // built during that load.
    NativeModules.RuStoreReviewModule = module;
    try {
      let review: import('../types').RuStoreReview | undefined;
      jest.isolateModules(() => {
        review = (jest.requireActual('../index') as typeof import('../index')).ruStoreReview;
      });
      await review?.requestReview();
      expect(module.requestReview).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the module does not stay behind on the shared
      // object.
      delete NativeModules.RuStoreReviewModule;
    }
  });
});
