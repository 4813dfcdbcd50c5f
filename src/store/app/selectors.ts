/*
 * Gives the screens read access to the app slice, one value per selector. `fromApp` wraps a pick
 * function over `state.app`, so a pick runs again only when that slice is a new object, and one
 * that returns stored data keeps the same reference through changes elsewhere in the slice, such
 * as the loader. The settings are null until loaded, so the selectors of single settings use `?.`
 * and give undefined until then, apart from the two that supply a fallback of their own.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';

const selectApp = (state: RootState) => state.app;

// Every select function is memoised on the app slice: it gives the identical value until the slice changes.
const fromApp = <T>(pick: (app: RootState['app']) => T) => createSelector([selectApp], pick);

/** The whole settings, or nothing while they are not loaded. */
export const selectAppSettings = fromApp((app) => app.settings.data);
export const selectAppSettingsStatus = fromApp((app) => app.settings.status);

export const selectPhone = fromApp((app) => app.settings.data?.phone);
export const selectAllowUseNotice = fromApp((app) => app.settings.data?.allowUseNotice);
export const selectAllowUseBiometrics = fromApp((app) => app.settings.data?.allowUseBiometrics);
export const selectAuthNoPass = fromApp((app) => app.settings.data?.authNoPass);
export const selectEsiaEnabled = fromApp((app) => app.settings.data?.esiaEnabled);
export const selectPromoEnabled = fromApp((app) => app.settings.data?.promoEnabled);
export const selectPromoNewEnabled = fromApp((app) => app.settings.data?.promoNewEnabled);

/** The car-pledge loan is offered only when the server enables it and review mode is off. */
export const selectIsAutoLoanEnabled = fromApp((app) => {
  // Before the load `settings` is null and the result is a plain false. With autoLoanEnabled true
  // and reviewApp missing it is true, since a missing flag reads as off.
  const settings = app.settings.data;
  return Boolean(settings?.autoLoanEnabled) && !settings?.reviewApp;
});

export const selectPaymentText = fromApp((app) => app.settings.data?.paymentText ?? '');
export const selectGarantcUrl = fromApp((app) => app.settings.data?.garantcUrl);
export const selectFloctoryUrl = fromApp((app) => app.settings.data?.flocktary);
export const selectLinks = fromApp((app) => app.settings.data?.links);
export const selectAppLinks = fromApp((app) => app.settings.data?.documentUriList);
export const selectFrisbuyStories = fromApp((app) => app.settings.data?.frisbuyStories);
export const selectConsultationButtons = fromApp((app) => app.settings.data?.consultationButtons);
export const selectFilesSettingsCard = fromApp((app) => app.settings.data?.filesSettings?.card);
export const selectFilesSettingsPhoto = fromApp((app) => app.settings.data?.filesSettings?.photo);

export const selectAppLoader = fromApp((app) => app.loaderShow);
/**
 * With no sheet open this is `emptyModalID`, a non-empty text, so compare with that constant and
 * do not test for truthiness.
 */
export const selectModalID = fromApp((app) => app.modal_id);
export const selectStateApp = fromApp((app) => app.state);
export const selectIsGrayHeader = fromApp((app) => app.isGrayHeader);

export const selectPaymentInfoData = fromApp((app) => app.paymentInfo.data);
export const selectPaymentInfoStatus = fromApp((app) => app.paymentInfo.status);
export const selectRatesData = fromApp((app) => app.ratesForTermsAndRates.data);
/**
 * getRatesSlider answers a failed request with an empty list, so such a failure ends here as a
 * finished load.
 */
export const selectRatesStatus = fromApp((app) => app.ratesForTermsAndRates.status);
