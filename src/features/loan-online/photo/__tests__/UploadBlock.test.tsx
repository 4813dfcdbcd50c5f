/*
 * Drives UploadBlock through whole picks, with a fake image picker and a mocked apiClient in place
 * of the camera and the server. Step plays the parent: it owns the file list and the flag that
 * locks all blocks, and copies both into a Watch the test can read. A test queues the server's
 * answer first, then calls renderStep and pickIn, or queues the answer between two picks.
 * pendingUpload keeps a request open, so the view during an upload can be checked before the
 * answer or failure is let through.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { imagePickerFake, SAMPLE_IMAGE } from '@test/fakes/imagePicker';
import { config } from '@/config';
import { apiClient } from '@/services/api';
import type { PostOptions } from '@/services/api/types';
import { getCurrentToast, toastHide } from '@/services/toast';
import { ok, refusal } from '@test/api';
import { getAppSettings } from '@/store/app/actions';
import type { AppSettings } from '@/store/app/types';
import { TypeUploadBlock, type UploadBlockInfo, type UploadedFile } from '../types';
import { UploadBlock } from '../UploadBlock';
import { buildStore, renderWithStore, settle } from '@test/render';

// Jest hoists this call above the imports, so the block under test and this file get the same
// mocked client.
jest.mock('@/services/api');

const api = jest.mocked(apiClient);

/**
 * The two rule sets differ in formats and sizes, so the rules line tells which one was read: jpeg,
 * png and 15 MB for photo, png and 10 MB for card.
 */
const settings: AppSettings = {
  filesSettings: {
    photo: {
      allowFormat: ['image/jpeg', 'image/png'],
      minWidth: 800,
      minHeight: 600,
      minSize: 50 * 1024,
      maxSize: 15 * 1024 * 1024,
    },
    card: {
      allowFormat: ['image/png'],
      minWidth: 600,
      minHeight: 400,
      minSize: 1024,
      maxSize: 10 * 1024 * 1024,
    },
  },
};

/**
 * The task starts with a small letter, while the first test expects it on screen with a capital
 * one. The id 31 comes back as externalId in the file handed to the step.
 */
const passport: UploadBlockInfo = {
  type: TypeUploadBlock.PASS,
  name: '  Паспорт  ',
  task: 'сфотографируйте разворот паспорта с фото',
  id: 31,
  defaultImage: '/upload/samples/passport.png',
};

const selfie: UploadBlockInfo = {
  type: TypeUploadBlock.PHOTO,
  name: 'Селфи',
  task: 'Сфотографируйте себя',
  id: 32,
  defaultImage: '/upload/samples/selfie.png',
};

interface Watch {
  /**
   * The list as of the latest render of Step, one entry per block.
   */
  files: (UploadedFile | undefined)[];
  /**
   * Each call of setDisabledUpload in order, so a lock released twice would show as an extra
   * false.
   */
  flags: boolean[];
}

/** A step with its blocks, holding the uploaded files and the shared flag as the document photos step does. */
function Step({ blocks, watch }: { blocks: UploadBlockInfo[]; watch: Watch }) {
  // One empty slot per block; a block's position in blocks is also its position in this list.
  const [files, setFiles] = useState<(UploadedFile | undefined)[]>(() => blocks.map(() => undefined));
  const [disabledUpload, setDisabledUpload] = useState(false);
  // Written during render, so after a settled update the test reads the current list without
  // asking the component.
  watch.files = files;
  return (
    <>
      {blocks.map((block, index) => (
        <UploadBlock
          key={block.id}
          blockInfo={block}
          imageInfo={files[index]}
          setImageInfo={(file) => setFiles((list) => list.map((entry, at) => (at === index ? file : entry)))}
          disabledUpload={disabledUpload}
          setDisabledUpload={(flag) => {
            // Recorded before the state is set, so a release sent while the step unmounts is still
            // seen by the test.
            watch.flags.push(flag);
            setDisabledUpload(flag);
          }}
        />
      ))}
    </>
  );
}

/**
 * Passing null gives a store without file rules; a default value replaces only undefined, so null
 * gets through.
 */
function renderStep(blocks: UploadBlockInfo[] = [passport], appSettings: AppSettings | null = settings) {
  const watch: Watch = { files: [], flags: [] };
  const store = buildStore();
  // Dispatching the fulfilled action puts the settings in place without running the request behind
  // it.
  if (appSettings) store.dispatch(getAppSettings.fulfilled(appSettings, 'request'));
  const view = renderWithStore(<Step blocks={blocks} watch={watch} />, store);
  return { watch, view };
}

/** The block at a position, to look inside it. */
const blockAt = (index: number) => screen.getAllByTestId('UploadBlock.root')[index];

/**
 * Each block draws the same test ids, so the button is looked up inside one block. The wait lets
 * the picker and an already queued answer run through before the test goes on.
 */
const pickIn = async (index = 0) => {
  fireEvent.press(within(blockAt(index)).getByTestId('UploadBlock.add'));
  await settle(20);
};

/** An upload that reports the given progress and then waits until the test answers it. */
function pendingUpload(...progress: { loaded: number; total?: number }[]) {
  // Both do nothing until the mocked post is called, so an answer given before the pick would be
  // lost.
  let answer: (value: unknown) => void = () => undefined;
  let fail: (reason: unknown) => void = () => undefined;
  // Serves one request only; a later post needs its own queued answer.
  api.post.mockImplementationOnce((_path: string, _body?: unknown, options?: PostOptions) => {
    // The reports run before the promise is returned, so by the time the pick has settled the last
    // of them is what the block shows.
    progress.forEach((report) => options?.onUploadProgress?.(report));
    return new Promise((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }) as never;
  });
  return {
    answer: async (value: unknown) => {
      // The variable is read at call time, when the post has already replaced it with the
      // promise's own resolve.
      answer(value);
      await settle(20);
    },
    fail: async (reason: unknown) => {
      fail(reason);
      await settle(20);
    },
  };
}

const toast = () => getCurrentToast()?.text1;

beforeEach(() => {
  // A reset also drops answers queued with the Once calls, which a mere clear would leave for the
  // next test.
  api.post.mockReset();
});

afterEach(() => {
  // The current toast is kept by the service, not by the rendered tree, so it has to be hidden for
  // the next test to start without one.
  toastHide();
});

describe('before a pick', () => {
  test('shows the title, the hint, the instruction, the rules and the sample', () => {
    renderStep();
    expect(screen.getByText('Паспорт')).toBeTruthy();
    expect(
      screen.getByText(
        'Для успешной идентификации вам необходимо загрузить фотографию паспорта крупным планом, как показано ниже.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Сфотографируйте разворот паспорта с фото')).toBeTruthy();
    expect(screen.getByText('Файл должен быть в формате jpeg, png не более 15 MB')).toBeTruthy();
    // The server gives a path on the site; the block has to put the site address in front of it.
    expect(screen.getByTestId('UploadBlock.sample').props.source).toEqual({
      uri: `${config.siteUrl}/upload/samples/passport.png`,
    });
    expect(screen.getByText('Добавить фото')).toBeTruthy();
  });

  test('a card block reads the card rules', () => {
    renderStep([{ ...passport, type: TypeUploadBlock.CARD }]);
    expect(screen.getByText('Файл должен быть в формате png не более 10 MB')).toBeTruthy();
  });

  test('a kind of the server own shows no hint and the photo rules', () => {
    // No rules are stored under inn_photo, so the photo rules have to step in.
    renderStep([{ ...passport, type: 'inn_photo', name: 'ИНН' }]);
    expect(screen.queryByText(/Для успешной идентификации/)).toBeNull();
    expect(screen.getByText('Файл должен быть в формате jpeg, png не более 15 MB')).toBeTruthy();
  });

  test('without file rules the line is empty of formats and every photo is refused', async () => {
    renderStep([passport], null);
    // Missing rules read as no formats and a size of 0.
    expect(screen.getByText('Файл должен быть в формате  не более 0 MB')).toBeTruthy();
    await pickIn();
    expect(toast()).toBe('Ошибка во время загрузки изображения. Попробуйте ещё раз!');
    expect(api.post).not.toHaveBeenCalled();
  });

  test('a sample path that leaves the site draws no sample', () => {
    // Glued to the end of a bare site address, this text would turn that address into user info
    // before the @ and make evil.example the host.
    renderStep([{ ...passport, defaultImage: '@evil.example/x.png' }]);
    expect(screen.queryByTestId('UploadBlock.sample')).toBeNull();
  });
});

describe('upload', () => {
  test('a refused photo shows the check message as a toast and changes nothing', async () => {
    imagePickerFake.nextImage = { ...SAMPLE_IMAGE, mime: 'image/gif' };
    const { watch } = renderStep();
    await pickIn();
    expect(toast()).toBe(
      'Ошибка загрузки изображения. Формат изображения не поддерживается. Используйте изображения формата: jpeg, png. Попробуйте загрузить другой файл.',
    );
    expect(api.post).not.toHaveBeenCalled();
    // An empty list shows that the photo was refused before the shared lock was ever taken, so
    // there is nothing to release.
    expect(watch.flags).toEqual([]);
    expect(screen.getByText('Добавить фото')).toBeTruthy();
  });

  test('a cancelled camera is refused as a missing file', async () => {
    // An undefined image is how the fake reports a camera closed without a photo.
    imagePickerFake.nextImage = undefined;
    renderStep();
    await pickIn();
    expect(toast()).toBe('Файл не загружен. Попробуйте ещё раз!');
  });

  test('shows the blurred photo with the percentage, then the stored photo with its id handed up', async () => {
    // The last report counts: 2 of 3 is 66.67 percent, shown rounded as 67 and not cut to 66.
    const upload = pendingUpload({ loaded: 25, total: 100 }, { loaded: 2, total: 3 });
    const { watch } = renderStep();
    await pickIn();
    expect(screen.getByTestId('UploadBlock.preview').props).toMatchObject({
      source: { uri: SAMPLE_IMAGE.path },
      blurRadius: expect.any(Number),
    });
    // getAllByText accepts the number being drawn more than once.
    expect(within(screen.getByTestId('UploadBlock.percent')).getAllByText('67').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('UploadBlock.add')).toBeNull();
    expect(watch.flags).toEqual([true]);

    await upload.answer(ok({ id: 9150 }));
    // The id is the server's, while externalId is the id of the block, 31.
    expect(watch.files).toEqual([{ id: 9150, externalId: 31 }]);
    expect(watch.flags).toEqual([true, false]);
    expect(screen.getByTestId('UploadBlock.thumb').props.source).toEqual({ uri: SAMPLE_IMAGE.path });
    expect(screen.getByText('IMG_0042.jpg')).toBeTruthy();
    expect(screen.getByText('0.5 МБ')).toBeTruthy();
    expect(screen.getByTestId('UploadBlock.badge')).toBeTruthy();
    expect(screen.queryByText('Файл должен быть в формате jpeg, png не более 15 MB')).toBeNull();
  });

  test('an upload whose size is not reported shows 0 until it is answered', async () => {
    // Without a total the division would give NaN, and 5000 / 0 would give Infinity; both have to
    // show as 0.
    pendingUpload({ loaded: 1000 }, { loaded: 5000, total: 0 });
    renderStep();
    await pickIn();
    expect(within(screen.getByTestId('UploadBlock.percent')).getAllByText('0').length).toBeGreaterThan(0);
  });

  test.each([
    ['a refusal with the server message', refusal, 'Сервис недоступен'],
    [
      'a transport failure',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      'Произошла ошибка. Попробуйте ещё раз!',
    ],
  ])('%s goes back to the sample', async (_name, reason, message) => {
    const upload = pendingUpload();
    const { watch } = renderStep();
    await pickIn();
    await upload.fail(reason);
    expect(toast()).toBe(message);
    expect(watch.files).toEqual([undefined]);
    // The lock is released on failure too; otherwise no block of the step could upload again.
    expect(watch.flags).toEqual([true, false]);
    expect(screen.getByTestId('UploadBlock.sample')).toBeTruthy();
    expect(screen.queryByTestId('UploadBlock.preview')).toBeNull();
    expect(screen.getByTestId('UploadBlock.add')).toBeEnabled();
  });

  test.each([
    ['no data', undefined],
    ['no id', { file: 'stored' }],
    ['a text instead of a record', 'stored'],
  ])('an answer with %s counts as a failed upload', async (_name, data) => {
    // The request itself succeeds here; only the missing id makes it a failure.
    api.post.mockResolvedValueOnce(ok(data));
    const { watch } = renderStep();
    await pickIn();
    expect(toast()).toBe('Произошла ошибка. Попробуйте ещё раз!');
    expect(watch.files).toEqual([undefined]);
    expect(screen.getByText('Добавить фото')).toBeTruthy();
  });

  test('a kind of the server own is sent unchanged as the photo type', async () => {
    // The form is built inside the request, so the spy sits on the prototype. It still calls the
    // real append, and the leading space of the type has to survive.
    const append = jest.spyOn(FormData.prototype, 'append');
    api.post.mockResolvedValueOnce(ok({ id: 3 }));
    renderStep([{ ...passport, type: ' inn_photo' }]);
    await pickIn();
    expect(append).toHaveBeenCalledWith('photoType', ' inn_photo');
    append.mockRestore();
  });

  test('the stored photo can be removed, which clears the step entry', async () => {
    // An id sent as text is accepted like a number.
    api.post.mockResolvedValueOnce(ok({ id: '9150' }));
    const { watch } = renderStep();
    await pickIn();
    fireEvent.press(screen.getByTestId('UploadBlock.remove'));
    expect(watch.files).toEqual([undefined]);
    expect(screen.getByTestId('UploadBlock.sample')).toBeTruthy();
    expect(screen.getByText('Добавить фото')).toBeTruthy();
  });
});

describe('one upload at a time', () => {
  test('while one block uploads, the add and remove buttons of every block are disabled', async () => {
    // The first block needs a stored photo, since its remove button is what gets checked during
    // the second upload.
    api.post.mockResolvedValueOnce(ok({ id: 1 }));
    renderStep([passport, selfie]);
    await pickIn(0);
    const upload = pendingUpload({ loaded: 10, total: 100 });
    await pickIn(1);
    expect(within(blockAt(0)).getByTestId('UploadBlock.remove')).toBeDisabled();
    await upload.answer(ok({ id: 2 }));
    expect(within(blockAt(0)).getByTestId('UploadBlock.remove')).toBeEnabled();
    expect(within(blockAt(1)).getByTestId('UploadBlock.remove')).toBeEnabled();
  });

  test('a second block cannot start while the first uploads', async () => {
    pendingUpload();
    renderStep([passport, selfie]);
    await pickIn(0);
    expect(within(blockAt(1)).getByTestId('UploadBlock.add')).toBeDisabled();
  });

  test('a block that goes away mid-upload frees the others and ignores the late answer', async () => {
    const upload = pendingUpload();
    const { watch, view } = renderStep([passport]);
    await pickIn();
    view.unmount();
    // The release comes from the unmount, not from an answer. Without it the flag held by the
    // parent would keep the other blocks locked.
    expect(watch.flags).toEqual([true, false]);
    // A late answer that was still handled would add a second false to the list.
    await upload.answer(ok({ id: 1 }));
    expect(watch.flags).toEqual([true, false]);
  });
});
