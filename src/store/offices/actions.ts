import { createAsyncThunk } from '@reduxjs/toolkit';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
import { ATOffices } from './actionTypes';
import { getCities, getOfficesByCity } from './requests';
import type { CityId, Office, ServerCity } from './types';

/** Loads the cities; each city's offices load later, when the city is shown. */
export const getOfficeCities = createAsyncThunk<ServerCity[], void, { rejectValue: string }>(
  ATOffices.GET_CITIES,
  async (_, { rejectWithValue }) => {
    try {
      return await getCities();
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

/** Loads the offices of the city with that id. */
export const getCityOffice = createAsyncThunk<Office[], CityId, { rejectValue: string }>(
  ATOffices.GET_OFFICES,
  async (cityId, { rejectWithValue }) => {
    try {
      return await getOfficesByCity(cityId);
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);
