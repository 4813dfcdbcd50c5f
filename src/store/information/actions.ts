import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { createSessionThunk } from '@/store/sessionThunk';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
import { InformationAT } from './actionTypes';
import { getAvailableInformation, getInformation } from './requests';
import type { AvailableInformationItem, InformationLists } from './types';

export const getInformationAction = createSessionThunk<
  InformationLists,
  boolean | undefined,
  { rejectValue: string }
>(InformationAT.GET_INFORMATION, async (refresh = false, { rejectWithValue }) => {
  try {
    return await getInformation(refresh);
  } catch {
    return rejectWithValue(LOAD_ERROR_TEXT);
  }
});

export const getAvailableInformationAction = createSessionThunk<
  AvailableInformationItem[],
  void,
  { rejectValue: string }
>(InformationAT.GET_AVAILABLE_INFORMATION, async (_, { rejectWithValue }) => {
  try {
    return await getAvailableInformation();
  } catch {
    return rejectWithValue(LOAD_ERROR_TEXT);
  }
});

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
