/*
 * Follows the ordering of a certificate from the button through the form sheet to the outcome: a
 * success toast, a refusal, or a notice about a document that holds the order up. Tests press
 * through the real sheets on a store they can also dispatch to, and only the API answers are
 * scripted. Sheets close on a timer, so the clock is faked and release() has to run before a
 * closed sheet is gone. Requests need settle() or an async act before their result can be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { toastHide, TypeToast } from '@/services/toast';
import { ok, resetScriptedApi, scriptedApi } from '@test/api';
import type { AvailableInformationItem } from '@/store/information/types';
import { getAvailableInformationAction } from '@/store/information/actions';
import { LoadStatus } from '@/store/loadable';
import { RELEASE_DELAY_MS } from '@/ui/sheets';
import { InformationButton } from '../InformationButton';
import {
  certificates,
  emptyLists,
  informationStore,
  noAnswer,
  refused,
  renderWithStore,
  settle,
  toastChat,
  toastText,
  toastType,
} from '../__testUtils__/fixtures';

jest.mock('@/services/navigation');
jest.mock('@/services/api');
const api = scriptedApi();

// The fake clock comes before any render, so the timers the sheets set are ones release() can
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  toastHide();
});
afterEach(() => {
  toastHide();
  jest.useRealTimers();
});

/**
 * Takes a store so that a test can vary the offer and its load status; the result hands the store
 * back for tests that reload the offer while the form is mounted.
 */
const show = (store = informationStore(emptyLists)) => renderWithStore(<InformationButton />, store);
const open = () => fireEvent.press(screen.getByTestId('InformationButton'));
/**
 * Plays out the delay of a closing sheet. Until then the sheet may still be mounted, and a query
 * for it would find it.
 */
const release = () =>
  act(() => {
    jest.advanceTimersByTime(RELEASE_DELAY_MS);
  });
const formShown = () => screen.queryByTestId('InformationGetModal.form') !== null;
/** Whether the form is still there once a closing sheet has played out. */
const formStays = () => {
  release();
  return formShown();
};
const noticeShown = () => screen.queryByTestId('InformationGetModal.notice.box') !== null;
const sendButton = () => screen.getByTestId('InformationGetModal.send');

/**
 * Opens the field and picks an option by its index from 0. The contract field is disabled until a
 * certificate is chosen, so "information" has to come first.
 */
function choose(field: 'information' | 'contract', option: number) {
  fireEvent.press(screen.getByTestId(`InformationGetModal.${field}`));
  fireEvent.press(screen.getByTestId(`InformationGetModal.${field}.Option.${option}`));
}

/**
 * By default orders the first certificate with its second contract. It leaves the request pending,
 * so the caller scripts the answer beforehand and settles afterwards.
 */
function fillAndSend(information = 0, contract = 1) {
  open();
  choose('information', information);
  choose('contract', contract);
  fireEvent.press(sendButton());
}

describe('the order button', () => {
  test.each([
    ['no certificate on offer', [] as AvailableInformationItem[]],
    ['certificates not loaded', null],
  ])('renders nothing with %s', (_name, available) => {
    show(informationStore(emptyLists, available));
    expect(screen.queryByTestId('InformationButton')).toBeNull();
  });

  // Either list being loaded is enough to lock the button, even though certificates are already
  // there.
  test.each([
    ['the documents', { information: LoadStatus.PROSESSING }],
    ['the certificates', { available: LoadStatus.PROSESSING }],
  ])('is disabled while %s load', (_name, statuses) => {
    show(informationStore(emptyLists, certificates, statuses));
    expect(screen.getByTestId('InformationButton')).toBeDisabled();
  });
});

describe('the form', () => {
  test('lists the certificates, then the contracts of the chosen one; the button waits for both', () => {
    show();
    open();
    // within limits the search to the form, so the same words elsewhere on the screen cannot add
    // to the two matches.
    expect(
      within(screen.getByTestId('InformationGetModal.form')).getAllByText('Получить справку'),
    ).toHaveLength(2);
    expect(screen.getByText('Выберите справку')).toBeOnTheScreen();
    expect(screen.getByTestId('InformationGetModal.contract')).toBeDisabled();
    expect(sendButton()).toBeDisabled();
    choose('information', 0);
    expect(screen.getByText('Справка о закрытии займа')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('InformationGetModal.contract'));
    expect(screen.getByTestId('InformationGetModal.contract.Option.1')).toHaveTextContent(
      'Договор № 100245-2',
    );
    fireEvent.press(screen.getByTestId('InformationGetModal.contract.Option.1'));
    expect(sendButton()).toBeEnabled();
    // Another certificate drops the chosen contract.
    choose('information', 1);
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByText('Договор № 100245-2')).toBeNull();
  });

  test('a certificate without contracts leaves the contract field empty and the button disabled', () => {
    show(informationStore(emptyLists, [{ name: 'Справка', keyTD: 1, params: [] }]));
    open();
    choose('information', 0);
    expect(
      within(screen.getByTestId('InformationGetModal.form')).getByText('Элементов нет'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('InformationGetModal.contract')).toBeDisabled();
    expect(sendButton()).toBeDisabled();
  });

  test('after a failed reload of the offer the form shows the error panel without a retry', () => {
    // The earlier certificates are still in the store, so the button is there to press; the failed
    // status alone swaps the form for the error panel.
    show(informationStore(emptyLists, certificates, { available: LoadStatus.FAIL }));
    open();
    expect(screen.getByText('Данные не загружены')).toBeOnTheScreen();
    expect(screen.getByText('Сообщить о проблеме')).toBeOnTheScreen();
    expect(screen.queryByText('Повторить попытку')).toBeNull();
    expect(formShown()).toBe(false);
  });

  test('while the offer reloads the open form gives way to the spinner, and comes back', async () => {
    const { store } = show();
    open();
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer. Its executor runs as soon as get is
    // called, so answer holds the real resolver once the reload has been dispatched.
    api.get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    let reload: Promise<unknown> = Promise.resolve();
    // The reload is started but not awaited here: awaiting it before answer is called would never
    // end. The act only lets the loading state render.
    act(() => {
      reload = store.dispatch(getAvailableInformationAction());
    });
    expect(formShown()).toBe(false);
    // Only the form is replaced; the sheet around it stays open.
    expect(screen.getByTestId('InformationGetModal.box')).toBeOnTheScreen();
    await act(async () => {
      answer(ok({ availableinformation: certificates }));
      // Awaiting the reload inside act lets the store update render before the form is looked for.
      await reload;
    });
    expect(formShown()).toBe(true);
  });

  test('the choices survive closing, reopening and a reload of the offer', async () => {
    const { store } = show();
    open();
    choose('information', 0);
    choose('contract', 1);
    fireEvent.press(screen.getByTestId('InformationGetModal.backdrop'));
    expect(formStays()).toBe(false);
    // A new array in which the chosen certificate is unchanged and only the other one is renamed,
    // so the choice has to survive a change of the offer that does not concern it.
    const reloaded = [certificates[0], { ...certificates[1], name: 'Новая справка' }];
    api.get.mockResolvedValueOnce(ok({ availableinformation: reloaded }));
    await act(async () => {
      await store.dispatch(getAvailableInformationAction());
    });
    release();
    open();
    expect(screen.getByText('Справка о закрытии займа')).toBeOnTheScreen();
    expect(screen.getByText('Договор № 100245-2')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();
  });

  test('a choice the reloaded offer no longer holds is dropped', async () => {
    const { store } = show();
    open();
    choose('information', 1);
    choose('contract', 0);
    // The second certificate, the chosen one, is gone from this offer, and its contract has to go
    // with it.
    api.get.mockResolvedValueOnce(ok({ availableinformation: [certificates[0]] }));
    await act(async () => {
      await store.dispatch(getAvailableInformationAction());
    });
    expect(screen.getByText('Выберите вариант')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
  });
});

describe('sending the order', () => {
  test('a made certificate: the success toast, the form closes, both lists reload with refresh off', async () => {
    show();
    api.post.mockResolvedValueOnce(ok({ filecreatestatus: true }));
    // Serves both reload requests; each finds its own key in the same body.
    api.get.mockResolvedValue(ok({ information: emptyLists, availableinformation: certificates }));
    fillAndSend(0, 1);
    // The order carries the keys of the choices, not their names or positions: indexes 0 and 1
    // become 11 and QX-2.
    expect(api.post).toHaveBeenCalledWith('information/addRequest', { keyTD: 11, keyQX: 'QX-2' });
    await settle();
    expect([toastText(), toastType()]).toEqual([
      'Справка о закрытии займа успешно заказана!',
      TypeToast.success,
    ]);
    expect(formStays()).toBe(false);
    // Compares the full list of calls, so an extra reload or another order of the two would fail.
    expect(api.get.mock.calls).toEqual([
      ['information/information', { refresh: 'false' }],
      ['information/availableInformation'],
    ]);
  });

  test('a certificate without a name is ordered as "Справка"', async () => {
    show(informationStore(emptyLists, [{ name: '', keyTD: 1, params: [{ text: 'Договор', keyQX: 2 }] }]));
    // The number 1 counts as made just like true does in the test before.
    api.post.mockResolvedValueOnce(ok({ filecreatestatus: 1 }));
    fillAndSend(0, 0);
    await settle();
    expect(toastText()).toBe('Справка успешно заказана!');
  });

  // A key of 0 is treated as missing, the same as null. In each case the other key is valid, so
  // one bad key is enough to stop the order.
  test.each([
    ['a certificate key 0', { name: 'Справка', keyTD: 0, params: [{ text: 'Договор', keyQX: 2 }] }],
    ['no contract key', { name: 'Справка', keyTD: 3, params: [{ text: 'Договор', keyQX: null }] }],
  ])('with %s nothing is sent and the toast asks to try again', (_name, item) => {
    show(informationStore(emptyLists, [item]));
    fillAndSend(0, 0);
    expect(api.post).not.toHaveBeenCalled();
    expect(toastText()).toBe('Ошибка запроса справки. Попробуйте ещё раз!');
    // Nothing was sent, so the form stays open for another choice.
    expect(formShown()).toBe(true);
  });

  test('while the order runs the form cannot close and its fields and button are locked', async () => {
    show();
    let answer: (value: unknown) => void = () => undefined;
    api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    fillAndSend();
    expect(screen.getByTestId('InformationGetModal.information')).toBeDisabled();
    expect(screen.getByTestId('InformationGetModal.contract')).toBeDisabled();
    expect(sendButton()).toBeDisabled();
    // The backdrop closes the form at other times; during the request the press must have no
    // effect.
    fireEvent.press(screen.getByTestId('InformationGetModal.backdrop'));
    expect(formShown()).toBe(true);
    // Kind 5 has no notice, so this answer merely ends the request and closes the form.
    await act(async () => answer(ok({ filecreatestatus: false, documenttype: 5 })));
    expect(formStays()).toBe(false);
  });

  // The last two columns are the toast text and its chat flag; with no answer there is no toast,
  // so both are undefined.
  test.each([
    [
      'NEW_DOC_INVALID_PARAMS',
      refused('NEW_DOC_INVALID_PARAMS', 'Неверные параметры'),
      'Неверные параметры',
      true,
    ],
    ['another code', refused('ERROR', 'Сервис недоступен'), 'Сервис недоступен', false],
    ['no answer', noAnswer, undefined, undefined],
  ])(
    'a refusal with %s: the server message, the chat only for NEW_DOC_INVALID_PARAMS; the form stays',
    async (_name, reason, text, chat) => {
      show();
      api.post.mockRejectedValueOnce(reason);
      fillAndSend();
      await settle();
      expect(toastText()).toBe(text);
      expect(toastChat()).toBe(chat);
      expect(formShown()).toBe(true);
      // The choices are kept after a refusal, so the same order can be sent again at once.
      expect(sendButton()).toBeEnabled();
    },
  );
});

describe('the notice of a document that holds the order up', () => {
  test.each([
    [
      131,
      'Ознакомьтесь с Уведомлением о привлечении иного лица. После ознакомления Вам будет доступен запрос на формирование справок.',
    ],
    [
      198,
      'Договорные отношения между Заявителем и Обществом прекращены. Права требования по договору потребительского займа были переуступлены на основании договора возмездной уступки прав требования (цессии). Уведомление о переуступке было направлено в Личный кабинет.',
    ],
  ])(
    'kind %d: the form closes, then the notice shows; its button marks the document seen',
    async (documentType, text) => {
      show();
      api.post.mockResolvedValueOnce(
        ok({ filecreatestatus: false, documenttype: documentType, fileid: 321 }),
      );
      fillAndSend();
      await settle();
      // formStays() runs the closing delay before it looks, so false means that the form has
      // really gone and not just begun to close.
      expect(formStays()).toBe(false);
      release();
      expect(noticeShown()).toBe(true);
      expect(screen.getByText('Справка не сформирована!')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      // Marking the document fails on purpose. The notice must close all the same, and the failure
      // must bring neither a toast nor a reload.
      api.put.mockRejectedValueOnce(noAnswer);
      fireEvent.press(screen.getByText('Просмотреть уведомление'));
      // The fileid of the order's answer comes back as the fileID of this request.
      expect(api.put).toHaveBeenCalledWith('information/setRead', { fileID: 321 });
      release();
      expect(noticeShown()).toBe(false);
      await settle();
      expect(api.get).not.toHaveBeenCalled();
      expect(toastText()).toBeUndefined();
    },
  );

  test('another kind closes the form and shows nothing', async () => {
    show();
    api.post.mockResolvedValueOnce(ok({ filecreatestatus: false, documenttype: 77, fileid: 5 }));
    fillAndSend();
    await settle();
    // Together with the delay inside formStays() the clock runs twice as long as one sheet needs,
    // so a late notice would have shown by now.
    release();
    expect(formStays()).toBe(false);
    expect(noticeShown()).toBe(false);
    expect(toastText()).toBeUndefined();
  });

  // Runs three orders on one mounted button, because the remembered file id lives on between them:
  // no id gives 0, then 44 is stored, then a further answer without an id falls back to 44.
  test('an answer without a file id marks the file of the latest answer that had one, or 0', async () => {
    show();
    api.post.mockResolvedValueOnce(ok({ filecreatestatus: false, documenttype: 131 }));
    fillAndSend();
    await settle();
    release();
    fireEvent.press(screen.getByText('Просмотреть уведомление'));
    expect(api.put).toHaveBeenLastCalledWith('information/setRead', { fileID: 0 });
    // Lets the notice close before the next order opens the form again.
    release();

    // This order only plants the id 44; what it sends is not checked here.
    api.post.mockResolvedValueOnce(ok({ filecreatestatus: false, documenttype: 131, fileid: 44 }));
    fillAndSend();
    await settle();
    release();
    fireEvent.press(screen.getByText('Просмотреть уведомление'));
    release();

    // The kind differs from the previous answer's, which shows that the remembered id is not tied
    // to a kind.
    api.post.mockResolvedValueOnce(ok({ filecreatestatus: false, documenttype: 198 }));
    fillAndSend();
    await settle();
    release();
    fireEvent.press(screen.getByText('Просмотреть уведомление'));
    expect(api.put).toHaveBeenLastCalledWith('information/setRead', { fileID: 44 });
  });
});
