/*
 * Runs UploadPhotoWithScanBlock from the pick to the callbacks its caller gets, with a fake camera
 * and a mocked apiClient. The upload and the passport scan go through the same post mock, so
 * answers are queued in the order the block asks: upload first, then scan. Tests compare the whole
 * call list of setFileID, because the order of handing over an id and withdrawing it with an empty
 * text is part of what the caller relies on. Messages are looked for in two places: the rules
 * check writes under the row, failed requests raise a toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { imagePickerFake, SAMPLE_IMAGE } from '@test/fakes/imagePicker';
import { apiClient } from '@/services/api';
import { getCurrentToast, toastHide } from '@/services/toast';
import { ok, refusal } from '@test/api';
import { getAppSettings } from '@/store/app/actions';
import type { AppSettings } from '@/store/app/types';
import { TypeUploadBlock } from '../types';
import { UploadPhotoWithScanBlock, type UploadPhotoWithScanBlockProps } from '../UploadPhotoWithScanBlock';
import { buildStore, renderWithStore, settle } from '@test/render';

jest.mock('@/services/api');

const api = jest.mocked(apiClient);

const settings: AppSettings = {
  filesSettings: {
    photo: {
      allowFormat: ['image/jpeg', 'image/png'],
      minWidth: 800,
      minHeight: 600,
      minSize: 50 * 1024,
      maxSize: 15 * 1024 * 1024,
    },
    // Stricter than the sample photo, so a card check tells which rules ran.
    card: { allowFormat: ['image/jpeg'], minWidth: 2000, minHeight: 1000, minSize: 1024 },
  },
};

/**
 * The block treats isRegCheck 0 as an unread passport, so 1 takes the success path. The whole
 * object is expected to reach setScanData unchanged.
 */
const recognised = {
  isRegCheck: 1,
  scanAttempts: 2,
  surname: 'Иванова',
  name: 'Анна',
  number: '4510 123456',
};

/**
 * The props are spread after the callbacks, so a test could replace one of them. Null settings
 * leave the store without any file rules.
 */
function renderBlock(props: UploadPhotoWithScanBlockProps = {}, appSettings: AppSettings | null = settings) {
  const callbacks = { setFileID: jest.fn(), setScanData: jest.fn(), setScanAttempts: jest.fn() };
  const store = buildStore();
  if (appSettings) store.dispatch(getAppSettings.fulfilled(appSettings, 'request'));
  renderWithStore(<UploadPhotoWithScanBlock {...callbacks} {...props} />, store);
  return callbacks;
}

/** Takes a photo with the (Android) camera and lets the requests answer. */
const pick = async () => {
  fireEvent.press(screen.getByTestId('UploadPhotoWithScanBlock.add'));
  await settle(20);
};

/** The path, body and options of the upload and the scan requests sent so far. */
const sent = (path: string) => api.post.mock.calls.filter(([called]) => called === path);

const toast = () => getCurrentToast()?.text1;

beforeEach(() => {
  // Also drops queued answers a test didn't use, which would otherwise be served to the next
  // test's first request.
  api.post.mockReset();
});

afterEach(() => {
  // The toast outlives the rendered block, and several tests expect none at all.
  toastHide();
});

describe('before a pick', () => {
  test('shows the default title and text and the add button', () => {
    renderBlock();
    expect(screen.getByText('Заполните данные автоматически')).toBeTruthy();
    expect(
      screen.getByText('Прикрепите фото или скан паспорта и обученный алгоритм введет Ваши данные.'),
    ).toBeTruthy();
    expect(screen.getByText('Добавить фото')).toBeTruthy();
    expect(screen.queryByTestId('UploadPhotoWithScan.row')).toBeNull();
  });

  test('the caller can disable the add button', () => {
    renderBlock({ disabled: true });
    expect(screen.getByTestId('UploadPhotoWithScanBlock.add')).toBeDisabled();
  });
});

describe('the rules check', () => {
  // Each row holds a name, the props, the settings, the expected message and the changes to the
  // sample photo. The first photo has 1024 bytes, under the least size of 50 * 1024 = 51200.
  test.each([
    [
      'a photo below the least size',
      { type: TypeUploadBlock.SCAN },
      settings,
      'Ошибка загрузки изображения. Минимальный размер изображения 50 KB. Попробуйте загрузить другой файл',
      { size: 1024 },
    ],
    [
      'a card photo under the card rules',
      { type: TypeUploadBlock.CARD },
      settings,
      'Ошибка загрузки изображения. Минимальная ширина и высота изображения 2000 px × 1000 px. Попробуйте загрузить другой файл.',
      {},
    ],
    [
      'any photo while the settings hold no rules',
      {},
      null,
      'Ошибка во время загрузки изображения. Попробуйте ещё раз!',
      {},
    ],
  ])(
    '%s is refused under the row, with no toast and no upload',
    async (_name, props, appSettings, message, photo) => {
      imagePickerFake.nextImage = { ...SAMPLE_IMAGE, ...photo };
      const { setFileID } = renderBlock(props, appSettings);
      await pick();
      // Called although nothing was uploaded, so that an id from an earlier photo can't stay with
      // the caller.
      expect(setFileID).toHaveBeenCalledWith('');
      expect(screen.getByTestId('UploadPhotoWithScan.error')).toHaveTextContent(message);
      expect(screen.getByTestId('UploadPhotoWithScan.unknown')).toBeTruthy();
      // The refused photo is kept as the row's image, which is also why the button offers to
      // change it rather than to add one.
      expect(screen.getByText('IMG_0042.jpg')).toBeTruthy();
      expect(api.post).not.toHaveBeenCalled();
      // The message already stands under the row, so a toast would say it twice.
      expect(toast()).toBeUndefined();
      expect(screen.getByText('Изменить фото')).toBeTruthy();
    },
  );
});

describe('upload without a scan', () => {
  test('hands the id over as text and shows the stored photo', async () => {
    // The server's number 9150 has to arrive as the text '9150'.
    api.post.mockResolvedValueOnce(ok({ id: 9150 }));
    // A card photo under card rules it meets.
    const { setFileID, setScanData } = renderBlock(
      { type: TypeUploadBlock.CARD },
      { filesSettings: { card: settings.filesSettings!.photo } },
    );
    await pick();
    expect(sent('onstep/UploadPhoto')).toHaveLength(1);
    expect(sent('onstep/ScanPassport')).toHaveLength(0);
    // Comparing all calls also rules out an extra one with an empty text.
    expect(setFileID.mock.calls).toEqual([['9150']]);
    expect(setScanData).not.toHaveBeenCalled();
    expect(screen.getByTestId('UploadPhotoWithScan.thumb').props.source).toEqual({ uri: SAMPLE_IMAGE.path });
    expect(screen.getByText('IMG_0042.jpg')).toBeTruthy();
    expect(screen.getByText('0.5 МБ')).toBeTruthy();
    expect(screen.getByText('Изменить фото')).toBeTruthy();
    // The success line belongs to the passport scan only.
    expect(screen.queryByText('Фото успешно загружено! Пожалуйста, проверьте Ваши данные ниже.')).toBeNull();
  });

  test('shows the spinner while the upload runs', async () => {
    // A promise that never settles keeps the block in its loading state.
    api.post.mockReturnValueOnce(new Promise(() => undefined));
    renderBlock();
    await pick();
    expect(screen.getByTestId('UploadPhotoWithScan.loader')).toBeTruthy();
    // While loading, neither success nor failure is known yet, so no badge may be drawn.
    expect(screen.queryByTestId('UploadPhotoWithScan.badge')).toBeNull();
  });

  // The server's own words are shown when the rejection carries them; a lost connection or an HTML
  // page with status 502 falls back to the general text.
  test.each([
    ['a refusal with the server message', refusal, 'Сервис недоступен'],
    [
      'a transport failure',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      'Произошла ошибка. Попробуйте ещё раз!',
    ],
    ['an HTTP failure', { data: '<html>', status: 502 }, 'Произошла ошибка. Попробуйте ещё раз!'],
  ])('%s ends in the error state', async (_name, reason, message) => {
    api.post.mockRejectedValueOnce(reason);
    const { setFileID } = renderBlock();
    await pick();
    expect(setFileID.mock.calls).toEqual([['']]);
    expect(toast()).toBe(message);
    expect(screen.getByTestId('UploadPhotoWithScan.unknown')).toBeTruthy();
    // The block empties its error text before uploading, so a failed request leaves the toast as
    // the only message.
    expect(screen.queryByTestId('UploadPhotoWithScan.error')).toBeNull();
  });

  // The object id is the tricky case: String would turn it into '[object Object]', so the request
  // has to reject it before the block converts the id.
  test.each([
    ['no data', undefined],
    ['no id', { name: 'IMG_0042.jpg' }],
    ['an empty id', { id: '' }],
    ['an id that is an object', { id: { value: 1 } }],
    ['a list', [1, 2]],
  ])('an answer with %s counts as a failed upload', async (_name, data) => {
    api.post.mockResolvedValueOnce(ok(data));
    // With the scan switched on, the missing scan request shows that a failed upload stops the
    // flow.
    const { setFileID } = renderBlock({ shouldScan: true });
    await pick();
    expect(setFileID.mock.calls).toEqual([['']]);
    expect(sent('onstep/ScanPassport')).toHaveLength(0);
    expect(toast()).toBe('Произошла ошибка. Попробуйте ещё раз!');
  });
});

describe('passport scan', () => {
  test('a recognised passport fills the caller and says so', async () => {
    // The first answer goes to the upload, the second to the scan, whose reading sits under a data
    // key of its own.
    api.post.mockResolvedValueOnce(ok({ id: 9150 })).mockResolvedValueOnce(ok({ data: recognised }));
    const { setFileID, setScanData, setScanAttempts } = renderBlock({ shouldScan: true });
    await pick();
    expect(sent('onstep/UploadPhoto')[0][1]).toBeInstanceOf(FormData);
    expect(sent('onstep/ScanPassport')[0][1]).toEqual({ fileId: '9150' });
    expect(setFileID.mock.calls).toEqual([['9150']]);
    expect(setScanData).toHaveBeenCalledWith(recognised);
    expect(setScanAttempts).toHaveBeenCalledWith(2);
    expect(screen.getByText('Фото успешно загружено! Пожалуйста, проверьте Ваши данные ниже.')).toBeTruthy();
    expect(toast()).toBeUndefined();
  });

  // The last value of each row is the count the caller should get; a missing scanAttempts counts
  // as 0.
  test.each([
    ['no attempts left', { isRegCheck: 0, scanAttempts: 0 }, 0],
    ['no attempt count', { isRegCheck: 0 }, 0],
    ['attempts left', { isRegCheck: 0, scanAttempts: 2 }, 2],
  ])('an unrecognised passport with %s keeps the file id', async (_name, result, attempts) => {
    api.post.mockResolvedValueOnce(ok({ id: '77' })).mockResolvedValueOnce(ok({ data: result }));
    const { setFileID, setScanData, setScanAttempts } = renderBlock({ shouldScan: true });
    await pick();
    // The scan did answer, it just couldn't read the passport, so the id handed over before it
    // stays valid and no empty text follows.
    expect(setFileID.mock.calls).toEqual([['77']]);
    expect(setScanData).not.toHaveBeenCalled();
    expect(setScanAttempts).toHaveBeenCalledWith(attempts);
    expect(toast()).toBe('Не удалось распознать паспорт.');
    expect(screen.getByTestId('UploadPhotoWithScan.unknown')).toBeTruthy();
  });

  // The answers are functions so that a rejection comes into being when the scan is requested; one
  // created with the table would stay unhandled until then.
  test.each([
    ['a refusal with the server message', () => Promise.reject(refusal), 'Сервис недоступен'],
    [
      'a transport failure',
      () => Promise.reject({ message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED' }),
      'Не удалось распознать паспорт.',
    ],
    [
      'an answer without the reading',
      () => Promise.resolve(ok({ result: 'OK' })),
      'Не удалось распознать паспорт.',
    ],
    [
      'an answer whose reading is no object',
      () => Promise.resolve(ok({ data: 'recognised' })),
      'Не удалось распознать паспорт.',
    ],
  ])('%s of the scan drops the file id', async (_name, answer, message) => {
    api.post.mockResolvedValueOnce(ok({ id: 9150 })).mockImplementationOnce(answer as never);
    const { setFileID, setScanData, setScanAttempts } = renderBlock({ shouldScan: true });
    await pick();
    // The id is handed over before the scan starts, so a scan that fails has to withdraw it with a
    // second call.
    expect(setFileID.mock.calls).toEqual([['9150'], ['']]);
    expect(setScanData).not.toHaveBeenCalled();
    // Attempts are read from a scan result, and here there is none, so the caller keeps the count
    // it had.
    expect(setScanAttempts).not.toHaveBeenCalled();
    expect(toast()).toBe(message);
    expect(screen.queryByText('Фото успешно загружено! Пожалуйста, проверьте Ваши данные ниже.')).toBeNull();
  });
});

describe('a new pick', () => {
  test('a cancelled camera after an upload loses the file and offers to add a photo again', async () => {
    api.post.mockResolvedValueOnce(ok({ id: 9150 }));
    const { setFileID } = renderBlock();
    await pick();
    expect(screen.getByText('Изменить фото')).toBeTruthy();
    // Set after the first pick, so that one still gets a photo and only the second is cancelled.
    imagePickerFake.nextImage = undefined;
    await pick();
    // The old id is withdrawn although its upload had succeeded: the block now holds no photo at
    // all.
    expect(setFileID.mock.calls).toEqual([['9150'], ['']]);
    expect(screen.getByTestId('UploadPhotoWithScan.error')).toHaveTextContent(
      'Файл не загружен. Попробуйте ещё раз!',
    );
    // In the error state the row is drawn even without an image, under a general name. The button
    // goes back to adding, because its change label needs an image as well as a started pick.
    expect(screen.getByText('Ваше фото')).toBeTruthy();
    expect(screen.getByText('Добавить фото')).toBeTruthy();
  });

  test('a refusal of an earlier photo does not show again under a later failed upload', async () => {
    imagePickerFake.nextImage = { ...SAMPLE_IMAGE, mime: 'image/gif' };
    renderBlock();
    await pick();
    expect(screen.getByTestId('UploadPhotoWithScan.error')).toBeTruthy();
    // A photo that passes the check is what clears the earlier refusal; the upload then fails for
    // a reason of its own.
    imagePickerFake.nextImage = { ...SAMPLE_IMAGE };
    api.post.mockRejectedValueOnce(refusal);
    await pick();
    // In the error state a leftover text would be drawn again, so this holds only if the old
    // refusal was emptied.
    expect(screen.queryByTestId('UploadPhotoWithScan.error')).toBeNull();
    expect(toast()).toBe('Сервис недоступен');
  });

  test('only the latest pick reaches the caller when an earlier upload answers late', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // Pick 1 takes the open promise. Pick 2 then gets id 2 and the scan result, and is finished
    // before the first upload answers.
    api.post
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(ok({ id: 2 }))
      .mockResolvedValueOnce(ok({ data: recognised }));
    const { setFileID, setScanData } = renderBlock({ shouldScan: true });
    await pick();
    imagePickerFake.nextImage = { ...SAMPLE_IMAGE, path: '/tmp/second.jpg' };
    await pick();
    // By now the latest pick is 2, so the continuation of pick 1 finds 1 !== 2 and stops before it
    // can hand over its id or ask for a scan.
    answerFirst(ok({ id: 1 }));
    await settle(20);
    expect(setFileID.mock.calls).toEqual([['2']]);
    expect(sent('onstep/ScanPassport').map(([, body]) => body)).toEqual([{ fileId: '2' }]);
    // A scan started for the late upload would show up here or in the list of scan requests above.
    expect(setScanData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('second.jpg')).toBeTruthy();
    expect(screen.getByTestId('UploadPhotoWithScan.thumb')).toBeTruthy();
  });

  test('an unknown photo kind is sent unchanged under the photo rules', async () => {
    // Spied on the prototype because the form is created inside the request; the real append still
    // runs.
    const append = jest.spyOn(FormData.prototype, 'append');
    api.post.mockResolvedValueOnce(ok({ id: 5 }));
    // The settings hold photo rules alone, so a pass means inn_photo was checked against them,
    // while the type itself is sent as given.
    renderBlock({ type: 'inn_photo' }, { filesSettings: { photo: settings.filesSettings!.photo } });
    await pick();
    expect(append).toHaveBeenCalledWith('photoType', 'inn_photo');
    append.mockRestore();
  });
});
