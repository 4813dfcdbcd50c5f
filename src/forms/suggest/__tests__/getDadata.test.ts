/*
 * Checks `getDadata` against a mocked API client: what it sends, and how it turns an answer into a
 * list. Each case scripts `api.get` with an answer or a rejection, then looks at the recorded
 * calls or at the settled promise.
 */
import { apiClient } from '@/services/api';
import type { ResponseEnvelope } from '@/services/api/types';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { getDadata } from '../getDadata';

jest.mock('@/services/api');

const api = apiClient as jest.Mocked<typeof apiClient>;

beforeEach(() => resetScriptedApi(api));

describe('getDadata', () => {
  it('asks with the text, the kind and the name part, and leaves a part without value out', async () => {
    api.get.mockResolvedValue(ok({ result: [] }));
    await getDadata('Ив', 'name', 'surname');
    await getDadata('ООО', 'party');
    expect(api.get.mock.calls[0]).toStrictEqual([
      'proxydadata/Dadata',
      { query: 'Ив', contentType: 'name', parts: 'surname' },
    ]);
    // The strict comparison also fails on a key that is present but undefined, so `parts` must be
    // absent from the second query; `toEqual` would let `parts: undefined` pass.
    expect(api.get.mock.calls[1]).toStrictEqual([
      'proxydadata/Dadata',
      { query: 'ООО', contentType: 'party' },
    ]);
  });

  it('resolves with the answer list in its order', async () => {
    const result = [
      { name: 'Иванов', gender: 'M' },
      { name: 'Иванова', gender: 'F' },
    ];
    api.get.mockResolvedValue(ok({ result }));
    await expect(getDadata('Иван', 'name', 'surname')).resolves.toEqual(result);
  });

  it.each<[string, unknown]>([
    ['no result field', {}],
    ['a null result', { result: null }],
    ['a text in place of the list', { result: 'Иванов' }],
    ['a record in place of the list', { result: { name: 'Иванов' } }],
    ['no data at all', null],
  ])('reads %s as no suggestions', async (_name, data) => {
    api.get.mockResolvedValue({ status: 'OK', data } as ResponseEnvelope<never>);
    await expect(getDadata('Ив', 'name', 'name')).resolves.toEqual([]);
  });

  it('skips entries that are not records', async () => {
    // Both `null` and an array have the typeof 'object', so the filter needs a check for each; of
    // these five entries just the last is kept.
    api.get.mockResolvedValue(ok({ result: [null, 'Иван', 5, ['Иван'], { name: 'Иван' }] }));
    await expect(getDadata('Ив', 'name', 'name')).resolves.toEqual([{ name: 'Иван' }]);
  });

  it('rejects with the client rejection, once, without retrying', async () => {
    // `toBe` compares by identity, so wrapping the rejection in a new error would fail this case.
    api.get.mockRejectedValue(refusal);
    await expect(getDadata('Ив', 'name', 'name')).rejects.toBe(refusal);
    expect(api.get).toHaveBeenCalledTimes(1);
  });
});
