/*
 * Checks the step's data mapping first, calling the controller directly, and then the rendered
 * step against a real store and a mocked API client. Each mocked post stays pending on a gate kept
 * in a shared list, so a test decides when an upload finishes and can look at the screen while it
 * is still running. The helpers render the step, press a block's add button, release the newest
 * gate and read back the outcome through the step's ref and the last value given to
 * setDisabledNext. The list and the mock are reset before each test, because both outlive a single
 * render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { deferred, type Deferred } from '@/forms/suggest/__testUtils__/deferred';
import { apiClient } from '@/services/api';
import type { ResponseEnvelope } from '@/services/api/types';
import { toastHide } from '@/services/toast';
import { ok } from '@test/api';
import { getAppSettings } from '@/store/app/actions';
import type { StepHandle, StepProps } from '../../../host/types';
import { LoanTypes } from '../../../protocol';
import { Step5 } from '../Step5';
import { Step5Controller } from '../Step5Controller';
import { buildStore, renderWithStore, settle } from '@test/render';

jest.mock('@/services/api');

const api = jest.mocked(apiClient);

/**
 * Builds one entry in the shape the server sends; the type also goes into the sample picture's
 * path, so 'selfie' gives /upload/samples/selfie.png.
 */
const file = (id: number | string, type: string, name: string) => ({
  ID: id,
  TYPE_STR: type,
  GROUP_NAME: name,
  TITLE: 'сфотографируйте документ',
  HINT_IMAGE_URL: `/upload/samples/${type}.png`,
});

/** Keyed 2, 1 and then a key of letters: the blocks follow 1, 2, the lettered one. */
const keyedFiles = {
  2: file(702, 'selfie', 'Селфи'),
  1: file(701, 'document', 'Паспорт'),
  extra: file('x-703', 'other_doc', 'Другой документ'),
};

describe('Step5Controller', () => {
  // JavaScript lists integer-like keys in ascending order before other keys, so an object written
  // as 2, 1, extra is read as 701, 702, 'x-703'.
  test('builds the blocks from FORM.FILES in key order', () => {
    expect(Step5Controller.inputData({ FORM: { FILES: keyedFiles } }).imageArray).toEqual([
      {
        type: 'document',
        name: 'Паспорт',
        task: 'сфотографируйте документ',
        id: 701,
        defaultImage: '/upload/samples/document.png',
      },
      expect.objectContaining({ id: 702, type: 'selfie' }),
      expect.objectContaining({ id: 'x-703', type: 'other_doc' }),
    ]);
  });

  // Every missing or malformed level must end in an empty list and not throw; the text 'none' must
  // not be taken apart into entries either.
  test.each([
    ['no FORM', {}],
    ['no FILES', { FORM: {} }],
    ['FILES that are no list', { FORM: { FILES: 'none' } }],
  ])('%s gives no blocks', (_name, data) => {
    expect(Step5Controller.inputData(data).imageArray).toEqual([]);
  });

  // Four entries go in and two come out: the undefined one and the one with only an externalId are
  // dropped, while the text id '13' stays text.
  test('sends the uploaded files in block order, skipping empty entries and files without an id', () => {
    expect(
      Step5Controller.outputData({
        imageInfo: [
          { id: 11, externalId: 701 },
          undefined,
          { externalId: 703 },
          { id: '13', externalId: 'x' },
        ],
      }),
    ).toEqual({
      CANCEL: 'Y',
      ACCEPT: 'Y',
      fileContainer: [
        { ID: 11, EXTERNAL_ID: 701 },
        { ID: '13', EXTERNAL_ID: 'x' },
      ],
    });
  });
});

const settings = {
  filesSettings: {
    photo: {
      allowFormat: ['image/jpeg'],
      minWidth: 800,
      minHeight: 600,
      minSize: 1024,
      maxSize: 15 * 1024 * 1024,
    },
  },
};

/**
 * Gates in the order of the post calls, so the last one belongs to the upload started most
 * recently.
 */
let uploads: Deferred<ResponseEnvelope<unknown>>[] = [];

/**
 * The settings are dispatched before the render so that the photo limits are already in the store
 * when the blocks first appear.
 */
function renderStep(files: unknown) {
  const setDisabledNext = jest.fn();
  const ref = createRef<StepHandle>();
  const store = buildStore();
  store.dispatch(getAppSettings.fulfilled(settings, 'request'));
  const props = {
    data: { FORM: { FILES: files }, loanId: 5, stepId: 5, loanType: LoanTypes.DEFAULT_LOAN },
    dataAwait: {},
    setDisabledNext,
    refScrollView: { current: null },
  } as unknown as StepProps;
  const view = renderWithStore(<Step5 {...props} ref={ref} />, store);
  return {
    view,
    props,
    store,
    // Only the latest call counts, since the step reports again whenever its state flips; with no
    // call at all this reads as not enabled.
    nextEnabled: () => setDisabledNext.mock.calls.at(-1)?.[0] === false,
    body: () => ref.current?.getData(),
  };
}

const blockAt = (index: number) => screen.getAllByTestId('UploadBlock.root')[index];
const pickIn = async (index: number) => {
  fireEvent.press(within(blockAt(index)).getByTestId('UploadBlock.add'));
  await settle(10);
};
/**
 * Picks a photo and then answers the newest request, so it relies on the pick having started a
 * post of its own.
 */
const uploadIn = async (index: number, id: number) => {
  await pickIn(index);
  uploads.at(-1)?.resolve(ok({ id }));
  await settle(10);
};

beforeEach(() => {
  uploads = [];
  api.post.mockReset();
  api.post.mockImplementation((() => {
    const gate = deferred<ResponseEnvelope<unknown>>();
    uploads.push(gate);
    return gate.promise;
  }) as never);
});

afterEach(() => toastHide());

describe('Step5', () => {
  test('no requested photos: no blocks, "Далее" enabled, an empty file list', () => {
    const step = renderStep({});
    expect(screen.queryByTestId('UploadBlock.root')).toBeNull();
    expect(step.nextEnabled()).toBe(true);
    expect(step.body()).toEqual({ CANCEL: 'Y', ACCEPT: 'Y', fileContainer: [] });
  });

  test('"Далее" waits for every photo; removing one holds it back again', async () => {
    const step = renderStep([file(701, 'document', 'Паспорт'), file(702, 'selfie', 'Селфи')]);
    expect(step.nextEnabled()).toBe(false);
    await uploadIn(0, 9001);
    expect(step.nextEnabled()).toBe(false);
    await uploadIn(1, 9002);
    expect(step.nextEnabled()).toBe(true);
    expect(step.body()?.fileContainer).toEqual([
      { ID: 9001, EXTERNAL_ID: 701 },
      { ID: 9002, EXTERNAL_ID: 702 },
    ]);
    // Removal empties slot 0 only: the remaining file keeps its own EXTERNAL_ID, and the button is
    // held back because one slot is empty again.
    fireEvent.press(within(blockAt(0)).getByTestId('UploadBlock.remove'));
    expect(step.nextEnabled()).toBe(false);
    expect(step.body()?.fileContainer).toEqual([{ ID: 9002, EXTERNAL_ID: 702 }]);
  });

  test('one upload at a time: while one block uploads, every add button is disabled', async () => {
    renderStep([file(701, 'document', 'Паспорт'), file(702, 'selfie', 'Селфи')]);
    await pickIn(0);
    const secondAdd = within(blockAt(1)).getByTestId('UploadBlock.add');
    expect(secondAdd).toBeDisabled();
    // Pressing the disabled button must not start a second request, hence the count of one below.
    fireEvent.press(secondAdd);
    await settle(10);
    expect(api.post).toHaveBeenCalledTimes(1);
    uploads[0].resolve(ok({ id: 9001 }));
    await settle(10);
    expect(within(blockAt(1)).getByTestId('UploadBlock.add')).toBeEnabled();
  });

  test('the blocks and the file list follow the key order of FILES', async () => {
    const step = renderStep(keyedFiles);
    expect(
      screen.getAllByTestId('UploadBlock.root').map((block) => within(block).queryByText('Паспорт') !== null),
    ).toEqual([true, false, false]);
    // Uploads finish in the order 2, 0, 1, yet the list comes out as 91, 92, 93, because each file
    // is stored at its block's index.
    await uploadIn(2, 93);
    await uploadIn(0, 91);
    await uploadIn(1, 92);
    expect(step.body()?.fileContainer).toEqual([
      { ID: 91, EXTERNAL_ID: 701 },
      { ID: 92, EXTERNAL_ID: 702 },
      { ID: 93, EXTERNAL_ID: 'x-703' },
    ]);
  });

  test('the same step shown again keeps its blocks and uploads', async () => {
    const step = renderStep([file(701, 'document', 'Паспорт')]);
    await uploadIn(0, 9001);
    // Mapping the new empty FILES would leave no blocks, so the surviving one shows that the first
    // mapping is kept.
    step.view.rerender(<Step5 {...step.props} data={{ ...step.props.data, FORM: { FILES: [] } }} />);
    expect(screen.getAllByTestId('UploadBlock.root')).toHaveLength(1);
    expect(within(blockAt(0)).getByTestId('UploadBlock.row')).toBeOnTheScreen();
    expect(step.nextEnabled()).toBe(true);
  });
});
