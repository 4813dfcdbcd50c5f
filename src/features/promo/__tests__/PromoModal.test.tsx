/*
 * Runs the featured promotion's sheet against a real store, a fake key-value storage and mocked
 * navigation. Each launch builds a new store, as a restart would, while the viewed marks stay in
 * the storage fake, which is how showing a promotion once is tested. The cases cover presenting,
 * leaving by button or backdrop, late data, storage failures and loads that give nothing to show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keyValueFake, secureFake } from '@test/fakes/storage';
import * as navigation from '@/services/navigation';
import { getWillShowPromoAction } from '@/store/promo/actions';
import { LoadStatus } from '@/store/loadable';
import type { ShowPromoData } from '@/store/promo/types';
import { renderWithStore } from '../__testUtils__/fixtures';
import { PromoModal } from '../PromoModal';
import { buildStore } from '@test/render';

// Jest hoists this call above the imports, so the component gets the mocked navigation too.
jest.mock('@/services/navigation');
const nav = jest.mocked(navigation);

const featured: ShowPromoData = { id: 12, image: '/upload/promo/modal.png', nameForModal: 'Кешбэк 10%' };

/** One start of the app: a fresh store whose pop-up load has ended as given. */
async function launch(promo: ShowPromoData | null = featured, status: LoadStatus = LoadStatus.GETTED) {
  const store = buildStore({ promo: { showPromo: { data: promo, status } } });
  const view = renderWithStore(<PromoModal />, store);
  // The claim reads the mark, writes it and only then opens the sheet, all through promises; they
  // must settle inside act before anything is checked.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return view;
}

/**
 * The button caption is drawn with or without picture and title, so it stands for the whole sheet.
 */
const sheetShown = () => screen.queryByText('Подробнее') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('PromoModal', () => {
  it('presents the promotion with its picture and title and marks it viewed first', async () => {
    await launch();
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('PromoModal.title')).toHaveTextContent('Кешбэк 10%');
    expect(screen.getByTestId('PromoModal.image').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/upload/promo/modal.png',
    });
    // The order matters: the mark is looked up first and written before the sheet is shown.
    expect(keyValueFake.calls).toEqual([
      { op: 'getItem', key: 'viewedPromo_12' },
      { op: 'setItem', key: 'viewedPromo_12', value: 'viewed' },
    ]);
    // A device mark, not a session secret.
    expect(secureFake.calls).toEqual([]);
  });

  // Both the touch and the press can ask to open the promotion, so the exact list of calls proves
  // that the second request is dropped.
  it('"Подробнее" turns the loader on, opens the promotions screen at the promotion and closes', async () => {
    const { store } = await launch();
    // The press also starts inside the sheet box: the promotion still opens once.
    fireEvent(screen.getByTestId('PromoModal.box'), 'touchStart');
    fireEvent.press(screen.getByTestId('PromoModal.more'));
    expect(store.getState().app.loaderShow).toBe(true);
    expect(nav.goToPromoScreen.mock.calls).toEqual([[{ idScroll: 12 }]]);
    act(() => jest.advanceTimersByTime(400));
    expect(sheetShown()).toBe(false);
  });

  it('the backdrop only closes the sheet', async () => {
    const { store } = await launch();
    fireEvent.press(screen.getByTestId('PromoModal.backdrop'));
    act(() => jest.advanceTimersByTime(400));
    expect(sheetShown()).toBe(false);
    expect(nav.goToPromoScreen).not.toHaveBeenCalled();
    expect(store.getState().app.loaderShow).toBe(false);
  });

  // The second launch has a fresh store but finds the mark of promotion 12 and stays closed. Id
  // "13" has a key of its own, so it is shown.
  it('shows each promotion once across launches; a new promotion shows again', async () => {
    const first = await launch();
    fireEvent.press(screen.getByTestId('PromoModal.backdrop'));
    first.unmount();

    const second = await launch();
    expect(sheetShown()).toBe(false);
    second.unmount();

    await launch({ id: '13', nameForModal: 'Новая акция' });
    expect(sheetShown()).toBe(true);
    expect(keyValueFake.data.get('viewedPromo_13')).toBe('viewed');
  });

  // With no data the component renders null, yet its effect is still registered and runs again
  // when the dispatched result changes the status and the promotion.
  it('presents a promotion that arrives after mount, without picture or title when they are empty', async () => {
    const { store } = await launch(null, LoadStatus.NOTLOADED);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      store.dispatch({
        type: getWillShowPromoAction.fulfilled.type,
        payload: { id: 5, image: '', nameForModal: '' },
      });
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(sheetShown()).toBe(true);
    expect(screen.queryByTestId('PromoModal.image')).toBeNull();
    expect(screen.queryByTestId('PromoModal.title')).toBeNull();
  });

  // The failure is armed before the launch because the mark is read on mount. If the mark cannot
  // be stored, the sheet stays closed rather than coming back at every start.
  test.each<[string, () => void]>([
    ['the mark cannot be read', () => keyValueFake.failNext('getItem')],
    ['the mark cannot be written', () => keyValueFake.failNext('setItem')],
  ])('presents nothing when %s', async (_name, fail) => {
    fail();
    await launch();
    expect(sheetShown()).toBe(false);
  });

  // Two rows do carry a promotion, so it is the status alone that stops them, before the storage
  // is touched.
  test.each<[string, ShowPromoData | null, LoadStatus]>([
    ['nothing to present', null, LoadStatus.GETTED],
    ['a failed load', featured, LoadStatus.FAIL],
    ['a load still running', featured, LoadStatus.PROSESSING],
  ])('with %s presents nothing and reads no mark', async (_name, promo, status) => {
    await launch(promo, status);
    expect(sheetShown()).toBe(false);
    expect(keyValueFake.calls).toEqual([]);
  });
});
