import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { createLoadThunk } from '@/store/loadThunk';
import { InformationAT } from './actionTypes';
import { getAvailableInformation, getInformation } from './requests';
import type { AvailableInformationItem, InformationLists } from './types';

export const getInformationAction = createLoadThunk<InformationLists, boolean | undefined>(
  InformationAT.GET_INFORMATION,
  (refresh = false) => getInformation(refresh),
  { ofSession: true },
);

export const getAvailableInformationAction = createLoadThunk<AvailableInformationItem[]>(
  InformationAT.GET_AVAILABLE_INFORMATION,
  () => getAvailableInformation(),
  { ofSession: true },
);

/**
 * Reloads the documents and then the certificates on offer. Every reload of the certificates
 * screens goes through here; only opening the screen on a given tab asks for `refresh`.
 */
export const reloadInformationLists =
  (refresh = false): ThunkAction<void, unknown, unknown, UnknownAction> =>
  (dispatch) => {
    void dispatch(getInformationAction(refresh));
    void dispatch(getAvailableInformationAction());
  };
