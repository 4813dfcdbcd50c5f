/*
 * Pins down how `sendCallback` turns the server's answer into a boolean and lets failures through,
 * with `apiClient` mocked and one answer scripted per test.
 */
import { apiClient } from '@/services/api';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { sendCallback } from '../requests';

jest.mock('@/services/api');

const api = jest.mocked(apiClient);

beforeEach(() => resetScriptedApi(api));

describe('sendCallback', () => {
  // Only the boolean true counts: the string "true" is not enough, and null data gives false
  // instead of throwing.
  test.each([
    [{ result: true }, true],
    [{ result: false }, false],
    [{ result: 'true' }, false],
    [{}, false],
    [null, false],
  ])('answer data %j counts as taken: %s', async (data, taken) => {
    api.post.mockResolvedValueOnce(ok(data) as never);
    await expect(sendCallback('Анна', '9001234567')).resolves.toBe(taken);
    expect(api.post).toHaveBeenCalledWith('callback/AddCallback', { name: 'Анна', phone: '9001234567' });
  });

  test('rejects with what the client rejects with', async () => {
    api.post.mockRejectedValueOnce(refusal);
    // `toBe` checks for the same object, so the rejection must not be wrapped or copied.
    await expect(sendCallback('Анна', '9001234567')).rejects.toBe(refusal);
  });
});
