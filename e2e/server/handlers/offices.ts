/*
 * Answers the office calls from seeded data, to guests too, since no handler here is wrapped in
 * signedIn. Query values pass through one strict number reader, and a positive listLength swaps in
 * generated lists.
 */
import { officeCities, seededOffices } from '../data/offices';
import { longCities, longOffices } from '../data/longLists';
import { ok, refuse } from '../envelope';
import type { HandlerTable } from './types';

const number = (text: string | null): number | null => {
  // Number('') is 0, so without this check a blank parameter would count as city 0 or coordinate
  // 0.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

// Plain degrees are close enough to rank offices a few kilometres apart.
const squaredDistance = (latitude: number, longitude: number, to: { latitude: number; longitude: number }) =>
  (to.latitude - latitude) ** 2 + (to.longitude - longitude) ** 2;

/** The offices family: cities, the offices of one city and the office nearest to a point. */
export const officesHandlers: HandlerTable = {
  'GET offices/GetCities': (_request, { flags }) =>
    ok({ cities: flags.listLength > 0 ? longCities(flags.listLength) : officeCities }),

  'GET offices/GetOfficesByCity': (request, { flags }) => {
    const cityId = number(request.query.get('city_id'));
    if (cityId === null) return refuse(400, 'Не указан город');
    if (flags.listLength > 0) return ok({ offices: longOffices(flags.listLength, cityId) });
    return ok({
      offices: seededOffices.filter((seeded) => seeded.cityId === cityId).map((seeded) => seeded.office),
    });
  },

  'GET offices/NearOffice': (request) => {
    const latitude = number(request.query.get('latitude'));
    const longitude = number(request.query.get('longitude'));
    if (latitude === null || longitude === null) return refuse(400, 'Не указаны координаты');
    // sort works in place, so it gets a copy; otherwise one request would reorder the shared
    // seededOffices for later ones.
    const [nearest] = [...seededOffices].sort(
      (a, b) => squaredDistance(latitude, longitude, a) - squaredDistance(latitude, longitude, b),
    );
    // With no seeded offices the destructuring gives undefined, which is answered as null.
    return ok({ office: nearest ? nearest.office : null });
  },
};
