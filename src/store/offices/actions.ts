import { createLoadThunk } from '@/store/loadThunk';
import { ATOffices } from './actionTypes';
import { getCities, getOfficesByCity } from './requests';
import type { CityId, Office, ServerCity } from './types';

/** Loads the cities; each city's offices load later, when the city is shown. */
export const getOfficeCities = createLoadThunk<ServerCity[]>(ATOffices.GET_CITIES, () => getCities());

/** Loads the offices of the city with that id. */
export const getCityOffice = createLoadThunk<Office[], CityId>(ATOffices.GET_OFFICES, (cityId) =>
  getOfficesByCity(cityId),
);
