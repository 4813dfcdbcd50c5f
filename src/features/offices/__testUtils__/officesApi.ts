import type { ApiClient } from '@/services/api/types';
import { ok } from '@test/api';
import type { Office } from '@/store/offices/types';

import { settle as settleRounds } from '@test/render';
export const office = (name: string, extra: Partial<Office> = {}): Office => ({
  name,
  address: `ул. ${name}, 1`,
  worktime: 'Пн-Пт 9:00-18:00',
  ...extra,
});

type Answer = unknown | (() => Promise<unknown>);

/**
 * Answers the offices requests from a table keyed by the path (and the city id for the offices of
 * a city, "offices/GetOfficesByCity?5"); a function answers with its promise, anything else is
 * sent as an "OK" answer's data. A path missing from the table is refused.
 */
export function answerOffices(api: jest.Mocked<ApiClient>, table: Record<string, Answer>) {
  api.get.mockImplementation((path: string, params?: Record<string, unknown>) => {
    const key = params?.city_id !== undefined ? `${path}?${String(params.city_id)}` : path;
    const answer = table[key];
    if (answer === undefined) return Promise.reject({ error: { code: 404, message: `нет ответа ${key}` } });
    if (typeof answer === 'function') return (answer as () => Promise<never>)();
    return Promise.resolve(ok(answer as Record<string, unknown>)) as never;
  });
}

/** The requests made, as "path" or "path?city_id". */
export const requested = (api: jest.Mocked<ApiClient>) =>
  api.get.mock.calls.map(([path, params]) =>
    params?.city_id !== undefined ? `${path}?${String(params.city_id)}` : path,
  );

/** Lets pending answers, redraws and sheet animations play out (fake timers). */
export const settle = () => settleRounds(5, 1000);
