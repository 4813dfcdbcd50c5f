/*
 * Checks the two tariff steps without their host, then the script and the message reader of the
 * offices map. The steps get made-up step props and render on a real store, while presses, web
 * view messages and opened links go through fakes. The map script is tested as text: it is built,
 * evaluated with a fake window and timer, and stepped by hand. Step tests run on fake timers, so
 * whatever opens after a press is looked for only once `settle` has run.
 */
import { linkingFake } from '@test/fakes/linking';
import { webViewFake } from '@test/fakes/webView';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { config } from '@/config';
import type { AppStore } from '@/store';
import { colorsTheme } from '@/ui/theme/colors';
import type { StepProps } from '../../../host/types';
import { makeStepProps, withStepData } from '../../stepPhone/__testUtils__/stepProps';
import { mapInitScript, readMapPosition, scriptLiteral } from '../mapPage';
import { Step100 } from '../Step100';
import { Step101 } from '../Step101';
import { buildStore, renderWithStore, settle } from '@test/render';

/**
 * Gives the store back with the render utilities, so that a test can read state the step changed,
 * such as the loader flag. Without an argument each call builds a new store, and nothing carries
 * over from an earlier render.
 */
function show(element: React.ReactElement, store: AppStore = buildStore()) {
  const utils = renderWithStore(element, store);
  return { ...utils, store };
}

/**
 * Merges a style that may be a nested array into one object, where later entries win, so a test
 * compares the value that takes effect.
 */
const flat = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Step100: tariff choice', () => {
  // The two cards differ in every point the tests compare: flag, kind, sum and description. The
  // third line of the first card has no `active` key on purpose, to cover the missing case next to
  // true and false.
  const items = [
    {
      ID: 7,
      BEST: true,
      NAME: 'На карту',
      TYPE: 'BANK',
      SUM: '30 000',
      DESC: [
        { text: 'Без визита в офис', color: '#005C32', active: true },
        { text: 'Справка о доходах', color: '#B8BEC0', active: false },
        { text: 'Без поручителей', color: '#111111' },
      ],
    },
    { ID: 8, NAME: 'В офисе', TYPE: 'OFFICE', SUM: '50 000', DESC: [] },
  ];

  test('cards in the server order; the best one has its badge, a green sum and the active icon', () => {
    show(<Step100 {...makeStepProps({ ITEMS: items })} />);
    const [best, plain] = screen.getAllByTestId('TariffItem').map((card) => within(card));
    expect(best.getByText('Выбор клиентов')).toBeOnTheScreen();
    expect(flat(best.getByTestId('TariffItem.best')).backgroundColor).toBe(colorsTheme.colorRed);
    expect(best.getByText('30 000 ₽')).toBeOnTheScreen();
    expect(flat(best.getByTestId('TariffItem.sum')).color).toBe(colorsTheme.colorGreen);
    expect(best.getByTestId('TariffItem.icon.BANK.active')).toBeOnTheScreen();
    expect(plain.queryByText('Выбор клиентов')).toBeNull();
    expect(flat(plain.getByTestId('TariffItem.sum')).color).toBe(colorsTheme.colorBlackTextMain);
    expect(plain.getByTestId('TariffItem.icon.OFFICE')).toBeOnTheScreen();
    expect(plain.getByText('В офисе')).toBeOnTheScreen();
  });

  // The same card is drawn for each form of a set flag: boolean, number, digit text and letter.
  // One value feeds all three flags, so a reader that knew only `true` would fail here on a badge,
  // the icon or the struck line.
  test.each([true, 1, '1', 'Y'])('BEST, PREMIUM and an active line sent as %p all read as on', (on) => {
    const card = { ID: 9, NAME: 'На карту', TYPE: 'BANK', SUM: '30 000' };
    show(
      <Step100
        {...makeStepProps({
          ITEMS: [{ ...card, BEST: on, PREMIUM: on, DESC: [{ text: 'Без визита', active: on }] }],
        })}
      />,
    );
    const item = within(screen.getByTestId('TariffItem'));
    expect(item.getByText('Выбор клиентов')).toBeOnTheScreen();
    expect(item.getByText('Премиум тариф')).toBeOnTheScreen();
    expect(item.getByTestId('TariffItem.icon.BANK.active')).toBeOnTheScreen();
    expect(flat(item.getByTestId('TariffItem.desc')).textDecorationLine).toBeUndefined();
  });

  test('description lines keep their colour; a line not active (false or missing) is struck through', () => {
    show(<Step100 {...makeStepProps({ ITEMS: items })} />);
    const lines = within(screen.getAllByTestId('TariffItem')[0])
      .getAllByTestId('TariffItem.desc')
      .map((line) => flat(line));
    expect(lines.map((line) => line.color)).toEqual(['#005C32', '#B8BEC0', '#111111']);
    // Only the first line has `active: true`. The second says false and the third says nothing,
    // and both get the same line-through.
    expect(lines.map((line) => line.textDecorationLine)).toEqual([undefined, 'line-through', 'line-through']);
  });

  test('best and premium show both badges in one place, the premium one drawn over the other', () => {
    show(<Step100 {...makeStepProps({ ITEMS: [{ ...items[0], PREMIUM: true }] })} />);
    const card = screen.getByTestId('TariffItem');
    const best = within(card).getByTestId('TariffItem.best');
    const premium = within(card).getByTestId('TariffItem.premium');
    expect(within(premium).getByText('Премиум тариф')).toBeOnTheScreen();
    expect(flat(premium).backgroundColor).toBe(colorsTheme.colorOrange);
    expect(flat(premium).top).toBe(flat(best).top);
    // Siblings at the same `top` overlap, and the later child is painted over the earlier one. The
    // order among the card's children therefore decides which badge is seen.
    const order = card.children as unknown as { props: { testID?: string } }[];
    const ids = order.map((child) => child.props.testID);
    expect(ids.indexOf('TariffItem.premium')).toBeGreaterThan(ids.indexOf('TariffItem.best'));
  });

  test('a kind outside the four shows no icon; a missing ITEMS gives no cards', () => {
    show(<Step100 {...makeStepProps({ ITEMS: [{ ...items[1], TYPE: 'CASH' }] })} />);
    // The pattern covers plain and active icons of whatever kind, so it also catches a fallback
    // icon drawn for "CASH".
    expect(screen.queryByTestId(/^TariffItem\.icon/)).toBeNull();
    screen.unmount();
    show(<Step100 {...makeStepProps({})} />);
    expect(screen.queryByTestId('TariffItem')).toBeNull();
  });

  test('"Выбрать" sends {tariff: ID} with the loader; a failed send is left to the host', async () => {
    const props = makeStepProps({ ITEMS: items });
    // Set before the press, so that the very first send is rejected. Settling afterwards lets the
    // rejection run through the step before the arguments are checked.
    props.stepSubmit.mockRejectedValueOnce(false);
    show(<Step100 {...props} />);
    fireEvent.press(within(screen.getAllByTestId('TariffItem')[1]).getByText('Выбрать'));
    await settle(6, 1000);
    // The second card has ID 8, and it is sent as the number it came as, not as text.
    expect(props.stepSubmit).toHaveBeenCalledWith({ tariff: 8 }, true, true);
  });

  test('a later answer for the same step does not change the cards', () => {
    const props = makeStepProps({ ITEMS: items });
    const { rerender } = show(<Step100 {...props} />);
    // The new step data holds one card instead of two. Two cards must still be there, so the step
    // keeps the list it read on its first render.
    rerender(<Step100 {...withStepData(props, { ITEMS: [items[1]] })} />);
    expect(screen.getAllByTestId('TariffItem')).toHaveLength(2);
  });
});

describe('Step101: office tariff', () => {
  // `over` is spread last and wins over the defaults: `office('Арбат', { address: '' })` keeps
  // name, hours and phone but has no address.
  const office = (name: string, over: Record<string, unknown> = {}) => ({
    name,
    address: `ул. ${name}, 1`,
    time: [{ name: 'Пн-Пт', value: '9:00-18:00' }],
    phone: [{ value: '+7 (900) 111-22-33', dob: 'доб. 12' }],
    ...over,
  });
  const three = [office('Арбат'), office('Север'), office('Юг')];

  // Brings the step to its opened office view, where most of the tests below begin. `offices` is
  // passed on untouched, so undefined reaches the step as a missing list; `props` is built from it
  // unless the caller gives its own.
  const openOffices = async (offices: unknown, props: StepProps = makeStepProps({ OFFICES: offices })) => {
    const utils = show(<Step101 {...props} />);
    fireEvent.press(screen.getByText('Посмотреть адреса'));
    await settle(6, 1000);
    return utils;
  };

  test('the confirmation names the nearest office; without its address only the title and the button', () => {
    show(<Step101 {...makeStepProps({ OFFICES: three })} />);
    expect(screen.getByText('Ваша заявка зарегистрирована')).toBeOnTheScreen();
    // The nearest office is the first entry of the list, here "Арбат"; the step is given no
    // distance to sort by.
    expect(screen.getByTestId('Step101.nearest').props.children).toBe(
      'Ближайший офис ул. Арбат, 1.\nОжидайте звонка специалиста течение 10 мин.',
    );
    screen.unmount();
    show(<Step101 {...makeStepProps({ OFFICES: [office('Арбат', { address: '' })] })} />);
    expect(screen.getByText('Ваша заявка зарегистрирована')).toBeOnTheScreen();
    expect(screen.queryByTestId('Step101.nearest')).toBeNull();
    expect(screen.getByText('Посмотреть адреса')).toBeOnTheScreen();
  });

  test('one office: its card above the map; taps on the map open nothing', async () => {
    await openOffices([office('Арбат')]);
    expect(screen.getByTestId('CheckLengthOffices.single')).toBeOnTheScreen();
    expect(screen.getByText(/^Пн-Пт 9:00-18:00/)).toBeOnTheScreen();
    expect(screen.queryByText('Списком')).toBeNull();
    // "0" would be a valid position, that of the only office. The sheet still stays closed,
    // because the card above the map already shows that office.
    act(() => webViewFake.postMessage('0'));
    await settle(6, 1000);
    expect(screen.queryByTestId('CheckLengthOffices.sheet.box')).toBeNull();
  });

  test('three offices: the tabs start on the list; a row opens that office in the sheet', async () => {
    await openOffices(three);
    expect(screen.getByText('Списком')).toBeOnTheScreen();
    expect(screen.getByText('На карте')).toBeOnTheScreen();
    expect(screen.queryByTestId('MapOffices')).toBeNull();
    fireEvent.press(screen.getByText('Север'));
    await settle(6, 1000);
    const sheet = within(screen.getByTestId('CheckLengthOffices.sheet.box'));
    expect(sheet.getByText('ул. Север, 1')).toBeOnTheScreen();
  });

  // The single card is for exactly one office, so an empty list takes the same branch as several:
  // tabs, with no rows.
  test('no offices at all still gives the tabs (with an empty list)', async () => {
    await openOffices(undefined);
    expect(screen.getByText('Списком')).toBeOnTheScreen();
    expect(screen.queryByTestId('ListOffices.row')).toBeNull();
  });

  test('a formatted phone dials "tel:" with its digits only', async () => {
    await openOffices([office('Арбат')]);
    linkingFake.canOpen = () => true;
    fireEvent.press(screen.getByText('+7 (900) 111-22-33'));
    await settle(6, 1000);
    // The plus, brackets, spaces and dashes are dropped, and the extension "доб. 12" is not part
    // of the dialled number.
    expect(linkingFake.opened()).toEqual(['tel:79001112233']);
  });

  test('the map loads the site page with the fixed headers under the loader and hands the page the offices', async () => {
    const { store } = await openOffices(three);
    fireEvent.press(screen.getByText('На карте'));
    await settle(6, 1000);
    const props = webViewFake.props('MapOffices.web');
    expect(props.source).toMatchObject({ uri: `${config.siteUrl}/webviews/map` });
    expect(Object.keys((props.source as { headers: Record<string, string> }).headers)).toContain(
      'X-Application-Version',
    );
    expect(props.injectedJavaScript).toBe(mapInitScript(three));
    // A navigation in the web view raises the loader in the store, and a failed load must lower it
    // again, or it would stay over the screen.
    act(() => webViewFake.navigate(`${config.siteUrl}/webviews/map`, 'MapOffices.web'));
    expect(store.getState().app.loaderShow).toBe(true);
    act(() => webViewFake.fail(undefined, 'MapOffices.web'));
    expect(store.getState().app.loaderShow).toBe(false);
  });

  // Positions count from zero: "1" is the second of the three offices, "Север". "5" is a number
  // but past the end of the list, so the sheet opens with no office in it.
  test.each([
    ['1', 'ул. Север, 1'],
    ['5', null],
  ])('a map message "%s" opens the sheet with %s', async (message, address) => {
    await openOffices(three);
    fireEvent.press(screen.getByText('На карте'));
    await settle(6, 1000);
    act(() => webViewFake.postMessage(message, { testID: 'MapOffices.web' }));
    await settle(6, 1000);
    const sheet = within(screen.getByTestId('CheckLengthOffices.sheet.box'));
    if (address) expect(sheet.getByText(address)).toBeOnTheScreen();
    else expect(sheet.queryByTestId('OfficeInfo')).toBeNull();
  });

  // `readMapPosition` gives null for each of these: the blank ones stop at the trim check, "abc"
  // does not parse, and the object and null parse to something that is no number.
  test.each(['', '  ', 'abc', '{"x":1}', 'null'])('a map message %p is ignored', async (message) => {
    await openOffices(three);
    fireEvent.press(screen.getByText('На карте'));
    await settle(6, 1000);
    act(() => webViewFake.postMessage(message, { testID: 'MapOffices.web' }));
    await settle(6, 1000);
    expect(screen.queryByTestId('CheckLengthOffices.sheet.box')).toBeNull();
  });

  // The same "1" opens the sheet in the test above; only the url of the sender differs here.
  test('a message from another origin does not reach the map', async () => {
    await openOffices(three);
    fireEvent.press(screen.getByText('На карте'));
    await settle(6, 1000);
    act(() =>
      webViewFake.postMessage('1', { testID: 'MapOffices.web', url: 'https://elsewhere.example/map' }),
    );
    await settle(6, 1000);
    expect(screen.queryByTestId('CheckLengthOffices.sheet.box')).toBeNull();
  });
});

describe('map page script', () => {
  // A number may come bare or quoted: "\"1\"" parses to the text "1" and is then converted to 1.
  // Zero must stay 0, as it names the first office, so callers have to compare with null and not
  // test for truth. An array or a boolean is refused, although `Number` would turn both into 1.
  test.each([
    ['"1"', 1],
    ['2', 2],
    ['0', 0],
    ['', null],
    ['x', null],
    ['[1]', null],
    ['true', null],
  ])('position of %p is %p', (data, position) => {
    expect(readMapPosition(data)).toBe(position);
  });

  test('init runs only after the map library says it is ready, and once', () => {
    const offices = [{ name: 'Офис на Арбате' }];
    const page: { init?: jest.Mock; ymaps?: { ready: (callback: () => void) => void } } = {};
    const timers: (() => void)[] = [];
    // The parameters `window` and `setTimeout` shadow the globals inside the script, so it sees
    // only the `page` object and queues its retries in `timers`.
    const runScript = new Function('window', 'setTimeout', mapInitScript(offices));
    runScript(page, (callback: () => void) => timers.push(callback));
    // Runs the oldest queued retry; if the page is still not ready, that retry queues the next
    // one.
    const tick = () => timers.shift()?.();

    // The page has loaded, but neither its init nor its map library is there yet.
    tick();
    page.init = jest.fn();
    tick();
    let ready: (() => void) | undefined;
    // Keeps the callback instead of calling it, so the test decides when the library becomes
    // ready.
    page.ymaps = { ready: jest.fn((callback: () => void) => (ready = callback)) };
    tick();
    expect(page.ymaps.ready).toHaveBeenCalledTimes(1);
    // The library is still loading its modules: nothing is drawn on a map that is not there.
    expect(page.init).not.toHaveBeenCalled();
    // Once the library holds the callback, the polling ends; from here only the ready signal can
    // start the map.
    expect(timers).toHaveLength(0);
    ready?.();
    // A second signal finds `done` already set and does nothing.
    ready?.();
    expect(page.init).toHaveBeenCalledTimes(1);
    expect(page.init).toHaveBeenCalledWith(offices);
  });

  // `L` is not the global the script looks for, so the document's state decides. With
  // "interactive" the retry queues another one even though `init` exists; with "complete" the next
  // retry calls it and queues nothing more.
  test('a page with another map library gets init once, when its document is complete', () => {
    const offices = [{ name: 'Офис на Арбате' }, { name: 'Офис на Тверской' }];
    const page: { init?: jest.Mock; document: { readyState: string }; L?: object } = {
      document: { readyState: 'interactive' },
      L: { map: jest.fn() },
    };
    const timers: (() => void)[] = [];
    const runScript = new Function('window', 'setTimeout', mapInitScript(offices));
    runScript(page, (callback: () => void) => timers.push(callback));
    const tick = () => timers.shift()?.();

    page.init = jest.fn();
    tick();
    expect(page.init).not.toHaveBeenCalled();
    page.document.readyState = 'complete';
    tick();
    expect(page.init).toHaveBeenCalledTimes(1);
    expect(page.init).toHaveBeenCalledWith(offices);
    expect(timers).toHaveLength(0);
  });

  test('server texts cannot end the script literal', () => {
    const literal = scriptLiteral([{ name: 'a\u2028b\u2029c', address: '"); alert(1); ("' }]);
    expect(literal).not.toMatch(/[\u2028\u2029]/);
    // Evaluating the literal must give back equal data: the separators return from their escapes,
    // and the quote in the address stays inside its text instead of closing it.
    expect(new Function(`return ${literal};`)()).toEqual([
      { name: 'a\u2028b\u2029c', address: '"); alert(1); ("' },
    ]);
  });
});
