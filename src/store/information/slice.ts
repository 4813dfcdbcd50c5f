/*
 * Keeps the document lists and the certificates on offer as two separate Loadables, both starting
 * as not loaded. The slice has no reducers of its own: the phases of the two load thunks drive it,
 * so one load can fail without touching the other's data or status.
 */
import { createSlice } from '@reduxjs/toolkit';
import { addLoadableCases } from '@/store/loadableCases';
import { notLoaded, type Loadable } from '@/store/loadable';
import { getAvailableInformationAction, getInformationAction } from './actions';
import type { AvailableInformationItem, InformationLists } from './types';

export interface InformationState {
  information: Loadable<InformationLists>;
  availableInformation: Loadable<AvailableInformationItem[]>;
}

const initialState: InformationState = {
  information: notLoaded(),
  availableInformation: notLoaded(),
};

const informationSlice = createSlice({
  name: 'information',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addLoadableCases(builder, getInformationAction, (state) => state.information);
    addLoadableCases(builder, getAvailableInformationAction, (state) => state.availableInformation);
  },
});

export const informationReducer = informationSlice.reducer;
