import { createSlice, type Draft } from '@reduxjs/toolkit';
import { LoadStatus, notLoaded, type Loadable } from '@/store/loadable';
import { getCityOffice, getOfficeCities } from './actions';
import { sameCityId, type CityId, type OfficeCity } from './types';

/**
 * The cities and, per city, its offices. Never reset, sign-out included: the offices are the same
 * for everyone, so what was loaded stays until the app restarts.
 */
export interface OfficesState {
  cities: Loadable<OfficeCity[]>;
}

const initialState: OfficesState = {
  cities: notLoaded(),
};

// Each answer changes only its own city, whichever arrives first; without cities nothing changes.
const cityOf = (state: Draft<OfficesState>, id: CityId) =>
  state.cities.data?.find((city) => sameCityId(city.id, id));

const officesSlice = createSlice({
  name: 'offices',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getOfficeCities.pending, (state) => {
        state.cities.status = LoadStatus.PROSESSING;
      })
      .addCase(getOfficeCities.fulfilled, (state, action) => {
        state.cities.data = action.payload.map((city) => ({ ...city, offices: notLoaded() }));
        state.cities.status = LoadStatus.GETTED;
      })
      .addCase(getOfficeCities.rejected, (state) => {
        state.cities.status = LoadStatus.FAIL;
      })
      .addCase(getCityOffice.pending, (state, action) => {
        const city = cityOf(state, action.meta.arg);
        if (city) city.offices.status = LoadStatus.PROSESSING;
      })
      .addCase(getCityOffice.fulfilled, (state, action) => {
        const city = cityOf(state, action.meta.arg);
        if (city) city.offices = { data: action.payload, status: LoadStatus.GETTED };
      })
      .addCase(getCityOffice.rejected, (state, action) => {
        const city = cityOf(state, action.meta.arg);
        if (city) city.offices.status = LoadStatus.FAIL;
      });
  },
});

export const officesReducer = officesSlice.reducer;
