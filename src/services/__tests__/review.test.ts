import { crashReportsFake } from '@test/fakes/crashReports';
import { ruStoreReviewFake } from '@test/fakes/ruStoreReview';
import { storeReviewFake } from '@test/fakes/storeReview';
import { callNativeRateModal, ruStoreReview } from '../review';

jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

describe('callNativeRateModal', () => {
  test('asks the platform for its review dialog', async () => {
    await callNativeRateModal();
    expect(storeReviewFake.ops()).toEqual(['requestReview']);
    expect(crashReportsFake.calls).toEqual([]);
  });

  test('a failure is logged with the platform, never thrown', async () => {
    storeReviewFake.failNext('requestReview', new Error('In-app review is not available'));
    await expect(callNativeRateModal()).resolves.toBeUndefined();
    expect(crashReportsFake.breadcrumbs()).toEqual([
      {
        category: 'REVIEW_LOGGER',
        message: 'Ошибка запроса отзыва. Платформа: android',
        data: { name: 'Error', message: 'In-app review is not available' },
        level: 'error',
      },
    ]);
  });
});

describe('ruStoreReview', () => {
  test('prepares the review flow, then launches it', async () => {
    await ruStoreReview();
    expect(ruStoreReviewFake.ops()).toEqual(['requestReview', 'launchReview']);
  });

  test.each(['requestReview', 'launchReview'] as const)(
    'a failure of %s is dropped: nothing is launched after it, thrown or logged',
    async (step) => {
      ruStoreReviewFake.failNext(step);
      await expect(ruStoreReview()).resolves.toBeUndefined();
      expect(ruStoreReviewFake.ops()).toEqual(
        step === 'requestReview' ? ['requestReview'] : ['requestReview', 'launchReview'],
      );
      expect(crashReportsFake.calls).toEqual([]);
    },
  );
});
