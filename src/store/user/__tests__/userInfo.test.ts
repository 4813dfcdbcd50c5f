/*
 * Checks how readUserInfo turns a raw server answer into the record the store keeps, from wrongly
 * typed fields through absent ones to answers it refuses by throwing.
 */
import { readUserInfo } from '../userInfo';

describe('the user info as the app keeps it', () => {
  test('names and phones that are no texts read as empty; numbers read as their digits; flags by readFlag', () => {
    const info = readUserInfo({
      fio: { name: 'Пётр', middleName: { text: 'Николаевич' }, lastName: ['Смирнов'] },
      phone: 9007654321,
      chatinfo: { withPm: 'Y', pmName: null, pmPhone: 79005550101, phoneToCallFormated: {} },
      data: { keyPart: 100318, isRegular: '1', isEverKL: 'N', hasActiveLoan: 0, extra: 'kept' },
    });
    // The object and the list both become '', so a malformed name part never reaches the screens.
    expect(info.fio).toEqual({ name: 'Пётр', middleName: '', lastName: '' });
    expect(info.phone).toBe('9007654321');
    // phoneToCallWithoutSeparators is absent from the input yet reads as '', unlike the optional
    // fields of `data`, which stay undefined.
    expect(info.chatinfo).toEqual({
      withPm: true,
      pmName: '',
      pmPhone: '79005550101',
      phoneToCallWithoutSeparators: '',
      phoneToCallFormated: '',
    });
    // `extra` survives because the raw data is spread first and the fields read are written over
    // it.
    expect(info.data).toMatchObject({
      keyPart: '100318',
      isRegular: true,
      isEverKL: false,
      hasActiveLoan: false,
      extra: 'kept',
    });
    // What the server left out stays out.
    expect(info.data.birthDate).toBeUndefined();
    expect(info.data.isSimplified).toBeUndefined();
  });

  test('an empty list stands for an empty record; a missing record gives empty texts and no manager', () => {
    const listed = readUserInfo({ fio: [], data: [], chatinfo: [] });
    expect(listed.fio).toEqual({ name: '', middleName: '', lastName: '' });
    expect(listed.chatinfo).toMatchObject({ withPm: false, pmName: '' });
    const missing = readUserInfo({});
    expect(missing.fio).toEqual({ name: '', middleName: '', lastName: '' });
    // Undefined here lets selectChatInfo fall back to emptyChatInfo.
    expect(missing.chatinfo).toBeUndefined();
  });

  test.each([null, '', 'text', 7, [1]])('an answer %j is a bad answer', (answer) => {
    expect(() => readUserInfo(answer)).toThrow(expect.objectContaining({ code: 'BAD_ANSWER' }));
  });
});
