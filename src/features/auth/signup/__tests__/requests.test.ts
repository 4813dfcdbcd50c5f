/*
 * Checks that the passport lookup turns differently typed answers into a strict boolean and posts
 * the number with its space kept.
 */
import { ok, scriptedApi } from '@test/api';
import { checkPassportUser } from '../requests';

jest.mock('@/services/api');

const api = scriptedApi();

describe('checkPassportUser', () => {
  // 'N' is the telling row: it is a truthy string, so a plain truthiness test would report it as
  // registered.
  test.each([
    [true, true],
    [1, true],
    ['Y', true],
    ['true', true],
    [false, false],
    [0, false],
    ['N', false],
    [null, false],
    [undefined, false],
  ])('the result %p reads as registered: %p', async (result, registered) => {
    api.post.mockResolvedValueOnce(ok({ result }));
    await expect(checkPassportUser('1234 567890')).resolves.toBe(registered);
    expect(api.post).toHaveBeenLastCalledWith('registration/CheckPassport', { seriesNumber: '1234 567890' });
  });
});
