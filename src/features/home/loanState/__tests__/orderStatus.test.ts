/*
 * Checks, without any rendering, how raw server answers become typed values and how those values
 * become the flags the view chooses from. The readers accept several spellings of flags, numbers
 * and empty records but throw when a required record is missing. The flag tests start from a
 * status produced by the reader, so both stages are used together.
 */
import { loanStateFlags, readBlockInfo, readOrderStatus } from '../orderStatus';

describe('reading the server answers', () => {
  // Number 4512 becomes the text '4512' and text '6' the number 6, which matters because
  // `loanStateFlags` compares toHome strictly with 0 and 6. Fields left out get defaults: an empty
  // product name and a false `isWaiting`.
  test('flags written as 0/1 and numbers written as text are read as the server means them', () => {
    const read = readOrderStatus({
      hasactiveloan: 1,
      hasactiveautoloanoffline: 0,
      activestatus: {
        keyQX: 4512,
        toHome: '6',
        sum: '15000',
        term: 30,
        canCancel: 1,
        infoStepLK: { isAccepting: 1, isAlreadyAccepted: false },
      },
    });
    expect(read).toMatchObject({
      hasActiveLoan: true,
      hasAutoLoanOffline: false,
      activeStatus: {
        keyQX: '4512',
        toHome: 6,
        sum: 15000,
        canCancel: true,
        productName: '',
        infoStepLK: { isAccepting: true, isAlreadyAccepted: false, isWaiting: false },
      },
    });
  });

  // A list with content, such as [1], is refused, although an empty one passes as an empty record.
  test.each([null, 'text', 7, { activestatus: null }, { activestatus: 'none' }, { activestatus: [1] }])(
    'an order status %j is a bad answer',
    (data) => {
      expect(() => readOrderStatus(data)).toThrow(expect.objectContaining({ code: 'BAD_ANSWER' }));
    },
  );

  test('an empty list stands for an empty record, as the back end encodes one', () => {
    // A missing toHome stays undefined and does not become 0, which would count as sent home.
    expect(readOrderStatus({ activestatus: [] })).toMatchObject({
      hasActiveLoan: false,
      activeStatus: { keyQX: '', toHome: undefined, statusInfoLoan: { text: '' } },
    });
    expect(readBlockInfo({ blockinfo: [] })).toMatchObject({ isBlackList: false, defaultLoan: undefined });
    // An empty list gives a record without a date, while a missing one gives undefined; neither
    // counts towards a block.
    expect(readBlockInfo({ blockinfo: { defaultLoan: [], autoLoan: [] } })).toMatchObject({
      defaultLoan: {},
      autoLoan: {},
    });
  });

  // 'N' and '0' are non-empty strings, so a plain truthiness test would read them as true.
  test.each([
    ['Y', true],
    ['1', true],
    ['N', false],
    ['0', false],
    ['', false],
  ])('a flag written as %j reads as %j, as everywhere else', (value, expected) => {
    const read = readOrderStatus({ hasactiveloan: value, activestatus: { canCancel: value } });
    expect([read.hasActiveLoan, read.activeStatus.canCancel]).toEqual([expected, expected]);
    expect(readBlockInfo({ blockinfo: { isBlackList: value } }).isBlackList).toBe(expected);
  });

  test('block dates that are blank or not text count as absent', () => {
    // The blank date trims to nothing and the number 20250510 is not text, so both kinds end as {}
    // and could not block the client together.
    expect(
      readBlockInfo({
        blockinfo: { defaultLoan: { date: '  ' }, autoLoan: { date: 20250510 }, LinkMFO: null },
      }),
    ).toMatchObject({ defaultLoan: {}, autoLoan: {}, LinkMFO: '' });
  });
});

describe('the derived state', () => {
  // `isAutoLoanOnline` is left out and reads as false, which makes this a default application.
  const status = readOrderStatus({ activestatus: { keyQX: 'qx', toHome: 2 } }).activeStatus;
  // Each row compares only the flags it names. In the last one the black list is set but no status
  // has loaded, so `isBlockedLoan` stays false and no refusal is due before the first answer.
  test.each([
    ['a key in process', status, {}, { hasDefaultLoanInProcess: true, isBlockedLoan: false, isSold: false }],
    ['online closed', status, { onlineNotAvailable: true }, { applicationInProcess: false }],
    ['black list', status, { isBlackList: true }, { isBlockedLoan: true }],
    ['one date', status, { defaultLoan: { date: '01.06.2025' } }, { isBlockedLoan: false }],
    ['sold with a key', status, { isContractSold: true }, { isSold: false }],
    ['sold without a key', { ...status, keyQX: '' }, { isContractSold: true }, { isSold: true }],
    [
      'nothing loaded',
      undefined,
      { isBlackList: true },
      { isBlockedLoan: false, applicationInProcess: false },
    ],
  ])('%s', (_case, current, blockInfo, expected) => {
    expect(loanStateFlags(current, blockInfo)).toMatchObject(expected);
  });
});
