import { apiClient } from '@/services/api';
import type { MetroStation, Office, ServerCity } from './types';
import { BAD_ANSWER, isRecord } from '@/services/api/answers';

// The answers are checked before use: a malformed answer rejects like a failed request, a malformed
// entry of a list is left out, and a wrongly typed optional field is dropped.

export { BAD_ANSWER };

const isText = (value: unknown): value is string => typeof value === 'string';

const isCityId = (value: unknown): value is ServerCity['id'] =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const toCity = (value: unknown): ServerCity | null =>
  isRecord(value) && isCityId(value.id) && isText(value.name) ? { id: value.id, name: value.name } : null;

const toStation = (value: unknown): MetroStation | null =>
  isRecord(value) && isText(value.name)
    ? { name: value.name, color: isText(value.color) ? value.color : '' }
    : null;

const text = (value: unknown): string => (isText(value) ? value : '');

/** An office record, or null when it is not one. */
export function toOffice(value: unknown): Office | null {
  if (!isRecord(value) || !isText(value.name)) return null;
  const office: Office = { name: value.name, address: text(value.address), worktime: text(value.worktime) };
  if (Array.isArray(value.metroStations)) {
    office.metroStations = value.metroStations.map(toStation).filter((s): s is MetroStation => s !== null);
  }
  if (isText(value.phone) && value.phone !== '') office.phone = value.phone;
  if (isText(value.parking) && value.parking !== '') office.parking = value.parking;
  return office;
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) throw BAD_ANSWER;
  return value.map(read).filter((item): item is T => item !== null);
}

/** The cities that have offices. */
export const getCities = async (): Promise<ServerCity[]> => {
  const answer = await apiClient.get<{ cities?: unknown }>('offices/GetCities');
  return listOf(answer.data?.cities, toCity);
};

/** The offices of one city, in the server's order. */
export const getOfficesByCity = async (city_id: ServerCity['id']): Promise<Office[]> => {
  const answer = await apiClient.get<{ offices?: unknown }>('offices/GetOfficesByCity', { city_id });
  return listOf(answer.data?.offices, toOffice);
};

/** The office nearest to the point, or null when the server names none. */
export const getNearOfficeByCord = async (latitude: number, longitude: number): Promise<Office | null> => {
  const answer = await apiClient.get<{ office?: unknown }>('offices/NearOffice', { latitude, longitude });
  const found = answer.data?.office;
  if (found === undefined || found === null || found === false || found === '') return null;
  const office = toOffice(found);
  if (!office) throw BAD_ANSWER;
  return office;
};
