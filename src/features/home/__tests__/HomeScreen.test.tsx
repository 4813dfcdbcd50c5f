import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { anna, flush, lists, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { goToChatScreen, goToSignInScreen } from '@/services/navigation';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { setGrayHeader } from '@/store/app/actions';
import { LoadStatus, notLoaded } from '@/store/loadable';
import { HomeScreen, type HomeScreenProps } from '../HomeScreen';
import { ProfileHeader } from '../ProfileHeader';
import { renderWithStore } from '@test/render';

jest.mock('@/services/api');
jest.mock('@/services/navigation');

const api = scriptedApi();

/** The home tab as the tab navigator mounts it; the header it sets is drawn by `header()`. */
function homeProps(params: HomeScreenProps['route']['params'] = {}) {
  const setOptions = jest.fn();
  const props = {
    navigation: { setOptions } as unknown as HomeScreenProps['navigation'],
    route: { key: 'HomeScreen-1', name: 'HomeScreen', params } as HomeScreenProps['route'],
  };
  const header = () => (setOptions.mock.calls.at(-1)?.[0] as { header: () => ReactElement }).header();
  return { props, setOptions, header };
}

/** The client's home: no application and no blocks; `products` answers the products request. */
const answerClientHome = (products: () => Promise<unknown>) =>
  api.get.mockImplementation((path: string) => {
    if (path === 'loan/CurrentOrderStatus') {
      return Promise.resolve(ok({ hasactiveloan: false, hasactiveautoloanoffline: false, activestatus: {} }));
    }
    if (path === 'user/userblockinfo') return Promise.resolve(ok({ blockinfo: {} }));
    return products() as never;
  });

const tabTitles = () =>
  ['Займ до 100 тыс.', 'Под залог авто'].filter((title) => screen.queryByText(title) !== null);

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  jest.mocked(goToSignInScreen).mockClear();
  jest.mocked(goToChatScreen).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the guest home', () => {
  test('the public calculator, the way to sign in, and the grey header cleared', async () => {
    const store = storeWith({ publicProducts: notLoaded() });
    store.dispatch(setGrayHeader(true));
    api.get.mockResolvedValueOnce(ok({ products: lists }));
    const { props } = homeProps();
    await renderWith(<HomeScreen {...props} />, store);
    await flush();

    expect(store.getState().app.isGrayHeader).toBe(false);
    expect(api.get).toHaveBeenCalledWith('products/getPublicProducts');
    expect(tabTitles()).toEqual(['Займ до 100 тыс.', 'Под залог авто']);
    expect(screen.queryByTestId('changePassportDataModal.box')).toBeNull();
    fireEvent.press(screen.getByText('Вход в личный кабинет'));
    expect(goToSignInScreen).toHaveBeenCalledTimes(1);
  });

  test('the header is the tab title alone and never asks for the notices hint', async () => {
    const store = storeWith();
    await renderWith(<ProfileHeader />, store);
    expect(screen.getByText('Мой займ')).toBeTruthy();
    expect(screen.queryByTestId('ProfileHeader.id')).toBeNull();
    expect(store.getState().notices.onNoticeOnBoarding).toBeFalsy();
  });
});

describe('the client home', () => {
  test("without an active loan: the calculators on the client's products with the shortcut row", async () => {
    const store = storeWith({ user: anna, userProducts: notLoaded() });
    answerClientHome(() => Promise.resolve(ok({ products: lists })));
    const { props } = homeProps({ keyQxt: 4 });
    await renderWith(<HomeScreen {...props} />, store);
    await flush();
    expect(api.get).toHaveBeenCalledWith('products/getUserProducts');
    expect(tabTitles()).toEqual(['Займ до 100 тыс.', 'Под залог авто']);
    expect(screen.getByTestId('CalculatorWrapper.get')).toBeTruthy();
    expect(screen.getByText('Мои займы')).toBeTruthy();
  });

  test('a kind of loan without products shows the refusal in its tab; a failed load shows the retry', async () => {
    const store = storeWith({
      user: anna,
      userProducts: { status: LoadStatus.GETTED, data: { ...lists, productsAuto: [] } },
    });
    answerClientHome(() => Promise.reject(refusal));
    const view = await renderWith(<HomeScreen {...homeProps().props} />, store);
    expect(tabTitles()).toEqual(['Займ до 100 тыс.', 'Под залог авто']);
    fireEvent.press(screen.getByText('Под залог авто'));
    expect(screen.getByText('Ваша заявка отклонена')).toBeTruthy();
    view.unmount();

    await renderWith(
      <HomeScreen {...homeProps().props} />,
      storeWith({ user: anna, userProducts: notLoaded() }),
    );
    await flush();
    expect(screen.getByTestId('ErrorLoadData.retry')).toBeTruthy();
  });

  test.each([
    [{ ...anna.fio }, 'Анна Сергеевна!'],
    [{ ...anna.fio, middleName: '' }, 'Анна!'],
  ])('the header greets %j as "%s" with the client ID', async (fio, greeting) => {
    await renderWith(<ProfileHeader />, storeWith({ user: { ...anna, fio } }));
    expect(screen.getByTestId('ProfileHeader.name')).toHaveTextContent(greeting);
    expect(screen.getByTestId('ProfileHeader.id')).toHaveTextContent('Ваш ID 100245');
    expect(screen.getByTestId('FioIcon')).toBeTruthy();
  });

  test('a client not yet shown the notices hint is asked for it by the header', async () => {
    const store = storeWith({ user: anna });
    await renderWith(<ProfileHeader />, store);
    await flush();
    expect(store.getState().notices.onNoticeOnBoarding).toBe(true);
  });

  test('the header follows the grey flag of the app slice', async () => {
    const store = storeWith({ user: anna, loan: { hasActiveLoan: false } });
    const { props, header } = homeProps();
    await renderWith(<HomeScreen {...props} />, store);
    const colour = () => {
      const view = renderWithStore(header(), store);
      const style = [view.getByTestId('ProfileHeader').props.style].flat(Infinity);
      view.unmount();
      return style.reduce((found: string | undefined, part) => part?.backgroundColor ?? found, undefined);
    };
    expect(colour()).toBe('#fff');
    await act(async () => {
      store.dispatch(setGrayHeader(true));
    });
    expect(colour()).toBe('#f5f6fa');
  });
});

describe('the personal-data question', () => {
  const regular = { ...anna, data: { ...anna.data, isRegular: true } };
  const open = async () => {
    const store = storeWith({ user: regular, loan: { hasActiveLoan: false } });
    await renderWith(<HomeScreen {...homeProps().props} />, store);
    act(() => jest.advanceTimersByTime(400));
    return store;
  };

  test('shows once for a regular client; the button leads to the chat', async () => {
    const store = await open();
    expect(screen.getByText('Изменились персональные данные?')).toBeTruthy();
    fireEvent.press(screen.getByText('Для изменения напишите в чат'));
    expect(goToChatScreen).toHaveBeenCalledTimes(1);
    expect(store.getState().user.isAlreadyShowIsRegular).toBe(true);
  });

  test.each([1, 'Y', '1'])('isRegular written as %j counts as regular', async (on) => {
    const store = storeWith({
      user: { ...anna, data: { ...anna.data, isRegular: on as unknown as boolean } },
      loan: { hasActiveLoan: false },
    });
    await renderWith(<HomeScreen {...homeProps().props} />, store);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Изменились персональные данные?')).toBeTruthy();
  });

  test('closing it by the backdrop also counts as shown', async () => {
    const store = await open();
    fireEvent.press(screen.getByTestId('changePassportDataModal.backdrop'));
    expect(store.getState().user.isAlreadyShowIsRegular).toBe(true);
    expect(goToChatScreen).not.toHaveBeenCalled();
  });

  test('not for a client who is not regular, nor once shown', async () => {
    await renderWith(
      <HomeScreen {...homeProps().props} />,
      storeWith({ user: anna, loan: { hasActiveLoan: false } }),
    );
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Изменились персональные данные?')).toBeNull();
  });
});
