/*
 * Table-driven checks of the pure functions behind the photo upload blocks: hint lookup, the rules
 * line, rejection messages, scan attempts and sample picture addresses. Each case calls its
 * function directly and compares the returned value, with no rendering, store or request involved.
 * Many rows feed malformed server data, pinning the fallback: an empty string, 0 or undefined
 * instead of an exception.
 */
import { getUploadBlockHint, TypeUploadBlock } from '../types';
import { getRulesLine, sampleImageUrl, scanAttemptsOf, serverErrorMessage } from '../uploadHelpers';

describe('hints of the photo kinds', () => {
  // A bare index lookup would return inherited functions for the last two rows; the own-property
  // check in getUploadBlockHint turns them into ''.
  test.each([
    [
      TypeUploadBlock.PASS,
      'Для успешной идентификации вам необходимо загрузить фотографию паспорта крупным планом, как показано ниже.',
    ],
    [
      TypeUploadBlock.PHOTO,
      'Для успешной идентификации вам необходимо загрузить селфи без паспорта, как показано ниже.',
    ],
    [
      TypeUploadBlock.CARD,
      'Для успешной идентификации вам необходимо загрузить фотографию банковской карты, как показано ниже.',
    ],
    [
      TypeUploadBlock.STS,
      'Для успешной идентификации вам необходимо загрузить фотографию СТС, как показано ниже.',
    ],
    [TypeUploadBlock.SCAN, ''],
    // The server's own kinds, and names that only an object's prototype knows.
    ['inn_photo', ''],
    ['constructor', ''],
    ['toString', ''],
  ])('%s', (type, hint) => {
    expect(getUploadBlockHint(type)).toBe(hint);
  });
});

describe('rules line', () => {
  test('names the formats and the greatest size rounded up to whole megabytes', () => {
    // One byte over 5 MB (5242881) tells rounding up from rounding to nearest, which would give 5.
    const rules = {
      allowFormat: ['image/jpeg', 'image/png'],
      minWidth: 1,
      minHeight: 1,
      minSize: 1,
      maxSize: 5 * 1024 * 1024 + 1,
    };
    expect(getRulesLine(rules)).toBe('Файл должен быть в формате jpeg, png не более 6 MB');
  });

  // The empty format list leaves the spaces on both sides of it, hence the double space in the
  // expected text.
  test('without rules the format list is empty and the size 0 MB', () => {
    expect(getRulesLine(undefined)).toBe('Файл должен быть в формате  не более 0 MB');
  });
});

describe('the server message of a rejection', () => {
  // Only a non-blank string at error.message counts; a top-level message, as in the transport
  // failure and the Error, is ignored.
  test.each([
    [
      'a refusal with a message',
      { error: { code: 'X', message: 'Файл слишком большой' } },
      'Файл слишком большой',
    ],
    ['a refusal with a blank message', { error: { code: 'X', message: '  ' } }, undefined],
    ['a refusal with a message that is no text', { error: { code: 'X', message: 42 } }, undefined],
    ['a transport failure', { message: 'Network Error', code: 'ERR_NETWORK' }, undefined],
    ['an HTTP status', { data: '<html>', status: 502 }, undefined],
    ['a failed token refresh', { error: 'Failed to refresh token' }, undefined],
    ['nothing', undefined, undefined],
    ['an Error', new Error('boom'), undefined],
  ])('%s', (_name, reason, message) => {
    expect(serverErrorMessage(reason)).toBe(message);
  });
});

describe('scan attempts left', () => {
  // Numeric text is converted first, so '3' gives 3, while 'много' becomes NaN and falls to 0 like
  // null and negatives.
  test.each([
    [{ scanAttempts: 2 }, 2],
    [{ scanAttempts: '3' }, 3],
    [{ scanAttempts: 0 }, 0],
    [{}, 0],
    [{ scanAttempts: 'много' }, 0],
    [{ scanAttempts: null }, 0],
    [{ scanAttempts: -1 }, 0],
  ])('%j gives %p', (result, attempts) => {
    expect(scanAttemptsOf(result as never)).toBe(attempts);
  });
});

describe('sample picture address', () => {
  // With no trailing slash here, plain joining would let a leading dot extend the host name.
  const site = 'https://tamvelora.example';
  // Surrounding spaces are trimmed, and non-strings such as 17 return before any address is built.
  test.each([
    ['/upload/samples/passport.png', `${site}/upload/samples/passport.png`],
    [' /upload/selfie.jpg ', `${site}/upload/selfie.jpg`],
    // Paths that would take the address to another host give no picture.
    ['@evil.example/x.png', undefined],
    ['.evil.example/x.png', undefined],
    ['//evil.example/x.png', undefined],
    [':8443@evil.example/x.png', undefined],
    ['', undefined],
    [undefined, undefined],
    [17, undefined],
  ])('%p', (path, url) => {
    expect(sampleImageUrl(path, site)).toBe(url);
  });
});
