/*
 * Exercises the promotions screen with a scripted API, a real store and fake timers. A test sets
 * the route parameters and the answers, renders the screen, lets the loads settle and then reads
 * the tree, the store or the mocked calls. The first group covers the lists and their states, the
 * second where the buttons lead, the third the scroll to a requested promotion. The test renderer
 * computes no layout, so the scroll tests send the layout events themselves and then move the
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { linkingFake } from '@test/fakes/linking';
import { apiClient } from '@/services/api';
import * as navigation from '@/services/navigation';
import type { PromoScreenParams } from '@/services/navigation';
import { getCurrentToast } from '@/services/toast';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { setLoaderShow } from '@/store/app/actions';
import { LoadStatus } from '@/store/loadable';
import type { PromoLists } from '@/store/promo/types';
import { colorsTheme } from '@/ui/theme/colors';
import { emptyLists, promoItem, promoStore, renderWithStore } from '../__testUtils__/fixtures';
import { PromoScreen, SCROLL_DELAY_MS } from '../PromoScreen';
import { settle } from '@test/render';

jest.mock('@/services/api');
jest.mock('@/services/navigation');
/**
 * The route mock below reads this on each call, so a test must set it before rendering. Jest lets
 * a hoisted mock factory refer to an outer variable only when its name starts with "mock".
 */
let mockParams: PromoScreenParams | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only the route hook is replaced; the rest of the navigation library stays real.
  useRoute: () => ({ key: 'PromoScreen-1', name: 'PromoScreen', params: mockParams }),
}));
// The icon is fetched from the site; here it only shows which tint it got.
jest.mock('../PromoIcon', () => ({
  // Carries the tint in a plain prop, where the colour tests can read it.
  PromoIcon: ({ color }: { color: string }) => {
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID="PromoIcon" accessibilityHint={color} />;
  },
}));

const api = jest.mocked(apiClient);
const nav = jest.mocked(navigation);
/**
 * This only changes the type: the method has to be a mock already, put there by the test setup.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/**
 * Answers by path: the description for "promo/Desc", the lists for anything else.
 */
const answer =
  (lists: PromoLists, desc = 'Подробные условия акций на сайте') =>
  (path: string) =>
    Promise.resolve(path === 'promo/Desc' ? ok({ desc }) : ok({ promo: lists }));

/**
 * The answers are scripted before rendering because the screen loads on mount, and the loader is
 * switched on first, as the pop-up does before it navigates.
 */
async function show(lists: PromoLists, setup: Parameters<typeof promoStore>[0] = {}, loaderOn = false) {
  api.get.mockImplementation(answer(lists));
  const store = promoStore(setup);
  if (loaderOn) store.dispatch(setLoaderShow(true));
  const view = renderWithStore(<PromoScreen />, store);
  await settle();
  return view;
}

/** The screen's content top to bottom: headings, entry names and empty texts. */
const isTextNode = (node: { type: unknown }) => String(node.type) === 'Text';
/**
 * Keeps text nodes that hold one plain string and are not nested in another text node. The closing
 * description is dropped by its first word, so a test with another description would see it in the
 * result.
 */
const layout = () =>
  screen
    .getByTestId('PromoScreen.ScrollView')
    .findAll(
      (node) =>
        isTextNode(node) &&
        typeof node.props.children === 'string' &&
        !isTextNode(node.parent ?? { type: '' }),
    )
    .map((node) => node.props.children as string)
    .filter((text) => !/^Подробные/.test(text));

// Clearing the parameters makes a test start as if the screen were opened without a promotion to
// scroll to.
beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  jest.clearAllMocks();
  mockParams = undefined;
});

afterEach(() => jest.useRealTimers());

describe('PromoScreen lists', () => {
  it('loads the lists and the description once, then shows the three sections in order', async () => {
    await show({ active: [promoItem(1)], partner: [promoItem(2)], notActive: [promoItem(3)] });
    // The whole call list is compared, so a repeated load would fail here as well.
    expect(api.get.mock.calls).toEqual([['promo/Promo'], ['promo/Desc', { isReview: false }]]);
    expect(layout()).toEqual([
      'Актуальные акции',
      'Акция 1',
      'Акции партнеров',
      'Акция 2',
      'Прошедшие акции',
      'Акция 3',
    ]);
    expect(screen.getByTestId('PromoScreen.desc')).toHaveTextContent('Подробные условия акций на сайте');
    // Current and partner promotions start open, past ones closed.
    const expanded = (id: number) =>
      screen.getByTestId(`PromoItem.${id}.header`).props.accessibilityState.expanded;
    expect([expanded(1), expanded(2), expanded(3)]).toEqual([true, true, false]);
  });

  it('with all three lists empty shows the headings, their empty texts and the description', async () => {
    await show(emptyLists);
    expect(layout()).toEqual([
      'Актуальные акции',
      'В настоящий момент актуальных акций нет',
      'Акции партнеров',
      'В настоящий момент акций партнеров нет',
      'Прошедшие акции',
      'В настоящий момент прошедших акций нет',
    ]);
    expect(screen.getByTestId('PromoScreen.desc')).toBeOnTheScreen();
  });

  it('asks the review description in review mode', async () => {
    await show(emptyLists, { settings: { reviewApp: true } });
    expect(api.get).toHaveBeenCalledWith('promo/Desc', { isReview: true });
  });

  // All rows put the promotion in the current list, which shows that the grey look follows its own
  // mark and not the section.
  test.each<[string, string, string, string]>([
    ['NO', 'greyed', colorsTheme.colorGraySecondary, colorsTheme.colorGraySecondary],
    ['YES', 'plain', colorsTheme.colorGreen, colorsTheme.colorBlackTextMain],
    ['ALWAYS', 'plain', colorsTheme.colorGreen, colorsTheme.colorBlackTextMain],
  ])('active "%s" in the current list is shown %s', async (active, _look, iconColor, nameColor) => {
    await show({ ...emptyLists, active: [promoItem(5, { active })] });
    const entry = screen.getByTestId('PromoItem.5');
    expect(within(entry).getByTestId('PromoIcon').props.accessibilityHint).toBe(iconColor);
    expect(StyleSheet.flatten(screen.getByTestId('PromoItem.5.name').props.style).color).toBe(nameColor);
  });

  // The current section starts open, so both bodies can be read without a press. The second
  // promotion has only default fields and its container must have no children.
  it('draws a full body in order and an empty one as nothing', async () => {
    const full = promoItem(1, {
      image: '/upload/promo/summer.png',
      desc: 'Летняя акция',
      list: ['Первый пункт', 'Второй пункт'],
      textButton: 'Участвовать',
      afterDesc: 'До 31 августа',
    });
    await show({ ...emptyLists, active: [full, promoItem(2)] });
    const body = screen.getByTestId('PromoContent.1');
    expect(within(body).getByTestId('PromoContent.image').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/upload/promo/summer.png',
    });
    expect(
      within(body)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Летняя акция', 'Первый пункт', 'Второй пункт', 'Участвовать', 'До 31 августа']);
    expect(screen.getByTestId('PromoContent.2').children).toHaveLength(0);
  });

  // The description load succeeds here, so the error panel belongs to the lists alone.
  it('a failed load shows the error panel whose retry loads again; no toast', async () => {
    api.get.mockImplementation((path: string) =>
      path === 'promo/Promo' ? Promise.reject(refusal) : Promise.resolve(ok({ desc: '' })),
    );
    renderWithStore(<PromoScreen />, promoStore());
    await settle();
    expect(screen.getByText('Данные не загружены')).toBeOnTheScreen();
    expect(getCurrentToast()).toBeNull();

    // The good answer has to be in place before the retry is pressed, because the press starts the
    // request.
    api.get.mockImplementation(answer({ ...emptyLists, active: [promoItem(9)] }));
    fireEvent.press(screen.getByText('Повторить попытку'));
    await settle();
    expect(screen.getByText('Акция 9')).toBeOnTheScreen();
  });

  it('pull-to-refresh reloads the lists only', async () => {
    const { store } = await show({ ...emptyLists, active: [promoItem(1)] });
    // Forgets the two calls made on mount, so that the final list holds only what the refresh
    // asked for.
    api.get.mockClear();
    api.get.mockImplementation(answer({ ...emptyLists, active: [promoItem(1), promoItem(2)] }));
    const control = screen.getByTestId('PromoScreen.ScrollView').props.refreshControl;
    act(() => control.props.onRefresh());
    // Checked before settling, while the new request is still pending.
    expect(store.getState().promo.promo.status).toBe(LoadStatus.PROSESSING);
    await settle();
    expect(api.get.mock.calls).toEqual([['promo/Promo']]);
    expect(screen.getByText('Акция 2')).toBeOnTheScreen();
  });
});

describe('PromoScreen buttons', () => {
  const withButton = (event: string, link: string) => ({
    ...emptyLists,
    active: [promoItem(1, { event, link, textButton: 'Перейти' })],
  });
  const press = async () => {
    fireEvent.press(screen.getByTestId('PromoContent.button'));
    await settle();
  };
  // Tells the two button types apart by their border: a width of 1 is taken as outlined, anything
  // else as primary.
  const look = () => {
    const style = StyleSheet.flatten(screen.getByTestId('PromoContent.button').props.style);
    return style.borderWidth === 1 ? 'Outline' : 'Primary';
  };

  // Each row brings its own check, run after the press. The link is text, "81", while the home tab
  // must receive the number 81.
  test.each<[string, boolean, () => void]>([
    [
      'a signed-in client lands on the home tab with that tariff',
      true,
      () => expect(nav.goToMyLoanScreen).toHaveBeenCalledWith({ keyQxt: 81 }),
    ],
    [
      'a guest lands on the sign-in screen',
      false,
      () => {
        expect(nav.goToSignInScreen).toHaveBeenCalledTimes(1);
        expect(nav.goToMyLoanScreen).not.toHaveBeenCalled();
      },
    ],
  ])('"GO_CALC" with link "81": %s', async (_name, signedIn, check) => {
    await show(withButton('GO_CALC', '81'), { signedIn });
    expect(look()).toBe('Primary');
    await press();
    check();
  });

  // An event name the app does not know falls back to the same behaviour as a link.
  test.each([
    ['OPEN_LINK', 'https://example.ru/promo?id=5'],
    ['DEFAULT', 'https://example.ru/promo'],
    ['SOMETHING_NEW', 'https://example.ru/new'],
  ])('"%s" is outlined and opens its web address', async (event, link) => {
    await show(withButton(event, link));
    expect(look()).toBe('Outline');
    await press();
    expect(linkingFake.opened()).toEqual([link]);
  });

  // The rows are an address without a scheme, one with a scheme that is not a web one, one with a
  // fragment and an empty one. The linking fake must not be called at all, and the user gets no
  // message.
  test.each(['example.ru/promo', 'javascript:alert(1)', 'https://example.ru/promo#top', ''])(
    'a link that is no plain web address (%p) does nothing',
    async (link) => {
      await show(withButton('OPEN_LINK', link));
      await press();
      expect(linkingFake.calls).toHaveLength(0);
      expect(getCurrentToast()).toBeNull();
    },
  );

  // The address itself is well formed here; it is the device that refuses it, and only this case
  // is reported.
  it('a link no app can open gives the toast "Невозможно открыть ссылку!"', async () => {
    linkingFake.canOpen = () => false;
    await show(withButton('OPEN_LINK', 'https://example.ru/promo'));
    await press();
    expect(getCurrentToast()?.text1).toBe('Невозможно открыть ссылку!');
  });
});

describe('PromoScreen scrolling to a promotion', () => {
  const lists: PromoLists = {
    active: [promoItem(1), promoItem(2)],
    partner: [promoItem('p3')],
    notActive: [promoItem(4)],
  };
  // Vertical positions by promotion id, in the order the entries stand on the screen.
  const OFFSETS: Record<string, number> = { 1: 0, 2: 250, p3: 520, 4: 800 };

  // Plays the part of the layout engine. All events go through one act, so the screen reacts to
  // the complete set of positions; the shift imitates content that has moved down.
  const layOut = (ids: string[], shift = 0) =>
    act(() => {
      for (const id of ids) {
        fireEvent(screen.getByTestId(`PromoScreen.entry.${id}`), 'layout', {
          nativeEvent: { layout: { x: 0, y: OFFSETS[id] + shift, width: 360, height: 200 } },
        });
      }
    });

  async function openedFromPopUp(idScroll: PromoScreenParams['idScroll'], shown = lists) {
    mockParams = { idScroll };
    // The pop-up turned the loader on before it opened the screen.
    const view = await show(shown, {}, true);
    // Drops scrolls made during the first render, so the tests count only what follows the layout
    // events.
    scrollTo.mockClear();
    return view;
  }
  // Looks only at animated scrolls, so a jump without animation does not count as going to the
  // promotion.
  const animatedScrolls = () =>
    scrollTo.mock.calls.filter(([options]) => (options as { animated?: boolean }).animated);

  it('waits for every entry, then after 1000 ms hides the loader and scrolls to the promotion', async () => {
    const { store } = await openedFromPopUp(4);
    // Three of four positions are known, so no timer starts and even 2000 ms change nothing.
    layOut(['1', '2', 'p3']);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS * 2));
    expect(store.getState().app.loaderShow).toBe(true);

    layOut(['4']);
    // The delay runs from the last entry's layout: at 999 ms the loader is still on, and the next
    // millisecond turns it off and scrolls to 800.
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(store.getState().app.loaderShow).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().app.loaderShow).toBe(false);
    expect(animatedScrolls()).toEqual([[{ y: 800, animated: true }]]);
  });

  // The parameter is the text "2" while the item's id is the number 2. After the shift the
  // position becomes 250 + 100 = 350, and the changed offsets start a new timer.
  it('compares ids as text and scrolls again when the offsets change', async () => {
    const { store } = await openedFromPopUp('2');
    layOut(['1', '2', 'p3', '4']);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(animatedScrolls()).toEqual([[{ y: 250, animated: true }]]);

    // An accordion above opened: the promotion moved down.
    act(() => {
      // Switched on again so that the second timer's effect on the loader can be seen.
      store.dispatch(setLoaderShow(true));
    });
    layOut(['2', 'p3', '4'], 100);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(store.getState().app.loaderShow).toBe(false);
    expect(animatedScrolls()).toEqual([[{ y: 250, animated: true }], [{ y: 350, animated: true }]]);
  });

  // The old lists had four entries and the new ones have two. Were the old positions kept, four
  // would never equal the expected two and the loader would stay on. Counted afresh, entry 2 gives
  // 250 + 40 = 290.
  it("after a pull-to-refresh only the new lists' entries count", async () => {
    const { store } = await openedFromPopUp(2);
    layOut(['1', '2', 'p3', '4']);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));

    api.get.mockImplementation(answer({ ...emptyLists, active: [promoItem(1), promoItem(2)] }));
    const control = screen.getByTestId('PromoScreen.ScrollView').props.refreshControl;
    act(() => {
      store.dispatch(setLoaderShow(true));
      control.props.onRefresh();
    });
    // The new lists must be in the store before the layout events, since positions are tied to the
    // lists they were measured for.
    await settle();
    layOut(['1', '2'], 40);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(store.getState().app.loaderShow).toBe(false);
    expect(animatedScrolls()).toEqual([[{ y: 250, animated: true }], [{ y: 290, animated: true }]]);
  });

  // Zero is a valid position, so the screen must compare with undefined; a truthiness test would
  // treat the first entry as not found.
  it('the first entry (offset 0): the loader goes off after 1000 ms and the screen stays at the top', async () => {
    const { store } = await openedFromPopUp(1);
    layOut(['1', '2', 'p3', '4']);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(store.getState().app.loaderShow).toBe(false);
    expect(animatedScrolls()).toEqual([]);
  });

  // The timer outlives the screen on purpose: the loader is global and would otherwise cover the
  // next screen. Only the scroll is skipped after unmounting.
  it('the timer still hides the loader when the screen has closed meanwhile', async () => {
    const { store, unmount } = await openedFromPopUp(2);
    layOut(['1', '2', 'p3', '4']);
    unmount();
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(store.getState().app.loaderShow).toBe(false);
  });

  // Id 77 is in no list. With four of four entries measured, or zero of zero for empty lists, the
  // lookup runs and fails, so the loader goes off at once, before the clock moves. Advancing it
  // afterwards shows that no scroll was left waiting.
  test.each<[string, PromoLists, string[]]>([
    ['no entry has the id', lists, ['1', '2', 'p3', '4']],
    ['all three lists are empty', emptyLists, []],
  ])('when %s the loader goes off and nothing scrolls', async (_name, shown, ids) => {
    const { store } = await openedFromPopUp(77, shown);
    layOut(ids);
    expect(store.getState().app.loaderShow).toBe(false);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(animatedScrolls()).toEqual([]);
  });

  // Rendered by hand, because the shared helper scripts successful answers. No entry is ever laid
  // out here, so the failed status alone must release the loader.
  it('a failed list load hides the loader', async () => {
    mockParams = { idScroll: 4 };
    api.get.mockImplementation((path: string) =>
      path === 'promo/Promo' ? Promise.reject(refusal) : Promise.resolve(ok({ desc: '' })),
    );
    const store = promoStore();
    store.dispatch(setLoaderShow(true));
    renderWithStore(<PromoScreen />, store);
    await settle();
    expect(store.getState().app.loaderShow).toBe(false);
  });

  // Three entries carry two distinct ids, and positions are stored by id, so two are expected.
  // Counting entries would wait for a third position that never comes.
  it('an id that stands in two lists still scrolls, once all entries are laid out', async () => {
    const twice: PromoLists = {
      active: [promoItem(1), promoItem(4)],
      partner: [],
      notActive: [promoItem(4)],
    };
    const { store } = await openedFromPopUp(4, twice);
    layOut(['1']);
    act(() => {
      // Both copies report 800, so the target does not depend on which of them is stored last.
      for (const entry of screen.getAllByTestId('PromoScreen.entry.4')) {
        fireEvent(entry, 'layout', { nativeEvent: { layout: { x: 0, y: 800, width: 360, height: 200 } } });
      }
    });
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(store.getState().app.loaderShow).toBe(false);
    expect(animatedScrolls()).toEqual([[{ y: 800, animated: true }]]);
  });

  // The loader is on from the start and must stay on: without a promotion to scroll to, the screen
  // leaves it to whoever turned it on.
  it('opened from the menu, the loader is not touched', async () => {
    const { store } = await show(lists, {}, true);
    layOut(['1', '2', 'p3', '4']);
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(store.getState().app.loaderShow).toBe(true);
  });
});
