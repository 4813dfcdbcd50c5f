/*
 * Checks that `goToNext` calls `authEvent` once and opens the PIN screen to enter a stored PIN, or
 * to invent one when none can be read.
 */
import { secureFake } from '@test/fakes/storage';
import { authEvent } from '@/app/lifecycle';
import { goToPinCodeScreen } from '@/services/navigation';
import { StorageKeys } from '@/services/storage';
import { goToNext } from '../../goToNext';

jest.mock('@/app/lifecycle', () => ({ authEvent: jest.fn() }));
jest.mock('@/services/navigation');

beforeEach(() => jest.clearAllMocks());

test.each`
  stored    | failRead | type
  ${'1234'} | ${false} | ${'enterPass'}
  ${null}   | ${false} | ${'thinkPass'}
  ${'1234'} | ${true}  | ${'thinkPass'}
`(
  'stored PIN $stored, read fails $failRead: the PIN screen opens in $type',
  async ({ stored, failRead, type }) => {
    if (stored) secureFake.data.set(StorageKeys.PIN_CODE, stored);
    // A PIN is stored in this row, yet the failed read counts as having none, hence `thinkPass`.
    if (failRead) secureFake.failNext('getItem');
    await goToNext();
    expect(authEvent).toHaveBeenCalledTimes(1);
    expect(goToPinCodeScreen).toHaveBeenCalledWith({ type });
  },
);
