/*
 * Reads the office cities out of the store. Both selectors depend on the `cities` loadable alone,
 * while `findCity` searches a list the caller already holds and matches 5 with "5".
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';
import { sameCityId, type CityId, type OfficeCity } from './types';

const selectCities = (state: RootState) => state.offices.cities;

export const selectOfficeCitiesStatus = createSelector([selectCities], (cities) => cities.status);
export const selectOfficeCities = createSelector([selectCities], (cities) => cities.data);

/** The city with that id among the loaded ones, or nothing. */
export const findCity = (
  cities: OfficeCity[] | null | undefined,
  id: CityId | undefined,
): OfficeCity | undefined => (id === undefined ? undefined : cities?.find((city) => sameCityId(city.id, id)));
