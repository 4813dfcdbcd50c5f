import type { Loadable } from '@/store/loadable';

/** A metro station near an office; `color` is a key of `ColorsStation`. */
export interface MetroStation {
  name: string;
  color: string;
}

/** One office as "offices/GetOfficesByCity" and "offices/NearOffice" send it. */
export interface Office {
  name: string;
  address: string;
  worktime: string;
  metroStations?: MetroStation[];
  /** Display form with the country digit first. */
  phone?: string;
  parking?: string;
}

/** A city as the server sends it. */
export interface ServerCity {
  /** The server sends it as a number or as a text: compare with `sameCityId`. */
  id: number | string;
  name: string;
}

/** A city with its offices, loaded the first time the city is shown. */
export interface OfficeCity extends ServerCity {
  offices: Loadable<Office[]>;
}

export type CityId = OfficeCity['id'];

/** The metro line colours by the key the server writes. */
export const ColorsStation = {
  yellow: '#ffd803',
  grey: '#acadaf',
  blue: '#0252a2',
  cyan: '#478ecf',
  feed: '#ca8f76',
  green: '#38a065',
  orange: '#ed7b1f',
  purple: '#9767cb',
  red: '#f24a4a',
  salad: '#b1d332',
} as const;
export type ColorsStation = (typeof ColorsStation)[keyof typeof ColorsStation];

/** The colour of a metro line key, exactly as written; nothing for an unknown key. */
export const stationColor = (key: string): ColorsStation | undefined =>
  Object.hasOwn(ColorsStation, key) ? ColorsStation[key as keyof typeof ColorsStation] : undefined;

/** 5 and "5" name the same city. */
export const sameCityId = (a: CityId, b: CityId): boolean => String(a) === String(b);
