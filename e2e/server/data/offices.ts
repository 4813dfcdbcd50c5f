/*
 * Seed data for the office screens: a list of cities and a list of offices tied to them by city
 * id. Each office keeps its position and city beside the answer object, not inside it, so they can
 * be used for selection without being sent.
 */
import type { JsonObject } from '../envelope';

/** A seeded office: what the API sends, plus where it stands for the nearest-office search. */
export interface SeededOffice {
  /**
   * Matches an id in officeCities; several offices may share one, as the two with id 1 do.
   */
  cityId: number;
  /**
   * Decimal degrees, north positive.
   */
  latitude: number;
  /**
   * Decimal degrees, east positive.
   */
  longitude: number;
  /**
   * Optional keys are left out, not set to null: the office in Калуга has no phone, metroStations
   * or parking.
   */
  office: JsonObject;
}

/** The cities with offices; ids come as numbers, as the lender sends most of them. */
export const officeCities: JsonObject[] = [
  { id: 1, name: 'Москва' },
  { id: 2, name: 'Тула' },
  { id: 3, name: 'Калуга' },
];

export const seededOffices: SeededOffice[] = [
  {
    cityId: 1,
    latitude: 55.7522,
    longitude: 37.5929,
    office: {
      name: 'Офис на Арбате',
      address: 'г. Москва, ул. Арбат, д. 20',
      worktime: 'Пн-Пт 9:00-20:00, Сб 10:00-16:00',
      metroStations: [
        { name: 'Арбатская', color: 'blue' },
        { name: 'Смоленская', color: 'cyan' },
      ],
      phone: '+7 (495) 123-45-67',
      parking: 'Платная городская парковка у входа',
    },
  },
  {
    cityId: 1,
    latitude: 55.8215,
    longitude: 37.6413,
    office: {
      name: 'Офис у ВДНХ',
      address: 'г. Москва, пр-т Мира, д. 119',
      worktime: 'Ежедневно 10:00-19:00',
      metroStations: [{ name: 'ВДНХ', color: 'orange' }],
      phone: '+7 (495) 765-43-21',
    },
  },
  {
    cityId: 2,
    latitude: 54.1931,
    longitude: 37.6173,
    office: {
      name: 'Офис в центре Тулы',
      address: 'г. Тула, пр-т Ленина, д. 35',
      worktime: 'Пн-Сб 9:00-18:00',
      phone: '+7 (4872) 55-66-77',
    },
  },
  {
    cityId: 3,
    latitude: 54.5138,
    longitude: 36.2612,
    office: {
      name: 'Офис в Калуге',
      address: 'г. Калуга, ул. Кирова, д. 7',
      worktime: 'Пн-Пт 9:00-18:00',
    },
  },
];
