/*
 * Walks through the offices screen as a visitor would: the cities load, the first one is chosen,
 * its offices are listed, and another city or a single office can be opened. Server answers come
 * from a table given to answerOffices, where a path left out means a refusal, so failures are
 * scripted by omission. The recorded requests show what was loaded and what was reused from the
 * store. The closing group checks that long lists mount only part of their rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { apiClient } from '@/services/api';
import { getCurrentToast, toastHide } from '@/services/toast';
import { resetScriptedApi } from '@test/api';
import { answerOffices, office, requested, settle } from '../__testUtils__/officesApi';
import { LIST_WINDOW } from '@/ui/ScreenList';
import { OfficesScreen } from '../OfficesScreen';
import { buildStore, renderWithStore } from '@test/render';

jest.mock('@/services/api');
jest.mock('@/services/navigation');

const api = jest.mocked(apiClient);

/**
 * One id is a number and the other a string on purpose; both must lead to a request for their own
 * offices, keyed "?5" and "?7" in the answer tables.
 */
const CITIES = {
  cities: [
    { id: 5, name: 'Москва' },
    { id: '7', name: 'Тула' },
  ],
};

/**
 * Passing the store of an earlier render imitates a later visit with the loaded data still there;
 * by default each call starts from an empty one.
 */
async function show(store = buildStore()) {
  const view = renderWithStore(<OfficesScreen />, store);
  await settle();
  return { ...view, store };
}

const header = () => screen.getByTestId('CitySelect.header');

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  toastHide();
});

afterEach(() => {
  jest.useRealTimers();
});

test('opens on the first city and lists its offices in answer order', async () => {
  answerOffices(api, {
    'offices/GetCities': CITIES,
    'offices/GetOfficesByCity?5': { offices: [office('Арбат'), office('Тверская')] },
  });
  await show();
  // The order is fixed: the offices request needs a city id, which is known only once the cities
  // have arrived.
  expect(requested(api)).toEqual(['offices/GetCities', 'offices/GetOfficesByCity?5']);
  expect(within(header()).getByText('Москва')).toBeOnTheScreen();
  const items = screen.getAllByTestId('OfficeItem');
  // The pattern skips empty texts, so the first match in a row is the office's name.
  expect(items.map((item) => within(item).getAllByText(/./)[0].props.children)).toEqual([
    'Арбат',
    'Тверская',
  ]);
  expect(within(items[0]).getByText('ул. Арбат, 1')).toBeOnTheScreen();
  expect(screen.getByText('Определить ближайшее отделение')).toBeOnTheScreen();
});

test('the unfolded list hides the offices; a chosen city loads once, a city shown before does not reload', async () => {
  answerOffices(api, {
    'offices/GetCities': CITIES,
    'offices/GetOfficesByCity?5': { offices: [office('Арбат')] },
    'offices/GetOfficesByCity?7': { offices: [office('Тульский')] },
  });
  await show();

  await press('CitySelect.header');
  expect(screen.queryByTestId('ListTab')).toBeNull();
  const moscowRow = screen.getByTestId('CitySelect.city.5');
  expect(within(moscowRow).getByText('Москва')).toBeOnTheScreen();
  await press('CitySelect.city.7');
  expect(within(header()).getByText('Тула')).toBeOnTheScreen();
  expect(screen.getByText('Тульский')).toBeOnTheScreen();

  await press('CitySelect.header');
  await press('CitySelect.city.5');
  expect(screen.getByText('Арбат')).toBeOnTheScreen();
  // Going back to city 5 adds no fourth request: its offices are shown from what was loaded the
  // first time.
  expect(requested(api)).toEqual([
    'offices/GetCities',
    'offices/GetOfficesByCity?5',
    'offices/GetOfficesByCity?7',
  ]);
});

test('a new visit starts on the first city again and requests nothing loaded before', async () => {
  answerOffices(api, {
    'offices/GetCities': CITIES,
    'offices/GetOfficesByCity?5': { offices: [office('Арбат')] },
    'offices/GetOfficesByCity?7': { offices: [office('Тульский')] },
  });
  const { store, unmount } = await show();
  await press('CitySelect.header');
  await press('CitySelect.city.7');
  // Unmounting drops the screen's own state but not the store, so the choice of Тула is lost while
  // both cities' offices stay loaded.
  unmount();

  // Only the recorded calls are cleared; the answers remain, so an unwanted request would succeed
  // and be caught by the count alone.
  api.get.mockClear();
  await show(store);
  expect(within(header()).getByText('Москва')).toBeOnTheScreen();
  expect(screen.getByText('Арбат')).toBeOnTheScreen();
  expect(api.get).not.toHaveBeenCalled();
});

test('failed cities: no city line, the error panel whose retry asks again, the nearest button above', async () => {
  // With an empty table every request is refused, the cities first of all. The failure is told by
  // the panel alone, without a toast.
  answerOffices(api, {});
  await show();
  expect(screen.queryByTestId('CitySelect')).toBeNull();
  expect(screen.getByTestId('NearOfficeButton')).toBeOnTheScreen();
  expect(screen.getByText('Сообщить о проблеме')).toBeOnTheScreen();
  expect(getCurrentToast()).toBeNull();

  answerOffices(api, {
    'offices/GetCities': CITIES,
    'offices/GetOfficesByCity?5': { offices: [office('Арбат')] },
  });
  await press('ErrorLoadData.retry');
  expect(screen.queryByTestId('ErrorLoadData')).toBeNull();
  expect(screen.getByText('Арбат')).toBeOnTheScreen();
});

test("a city's failed offices show the error panel whose retry asks for that city again", async () => {
  // The cities are answered but no offices path is in the table, so only the second step fails.
  answerOffices(api, { 'offices/GetCities': CITIES });
  await show();
  expect(screen.getByTestId('ErrorLoadData')).toBeOnTheScreen();

  answerOffices(api, {
    'offices/GetCities': CITIES,
    'offices/GetOfficesByCity?5': { offices: [office('Арбат')] },
  });
  await press('ErrorLoadData.retry');
  expect(screen.getByText('Арбат')).toBeOnTheScreen();
  // Two requests for the same city: the refused one and the retry. A failed load is therefore not
  // taken for a loaded one.
  expect(requested(api).filter((path) => path === 'offices/GetOfficesByCity?5')).toHaveLength(2);
});

test('an empty city list: no name, no offices, no error panel, only the nearest button', async () => {
  // An empty list is a successful load, so there is no error panel, and without a first city there
  // is no id to request offices for.
  answerOffices(api, { 'offices/GetCities': { cities: [] } });
  await show();
  expect(within(header()).queryByText(/./)).toBeNull();
  expect(screen.queryByTestId('OfficeItem')).toBeNull();
  expect(screen.queryByTestId('ErrorLoadData')).toBeNull();
  expect(screen.getByTestId('NearOfficeButton')).toBeOnTheScreen();
  expect(requested(api)).toEqual(['offices/GetCities']);
});

test('a tapped office opens its sheet; closing only hides it', async () => {
  answerOffices(api, {
    'offices/GetCities': CITIES,
    'offices/GetOfficesByCity?5': { offices: [office('Арбат', { parking: 'Бесплатная парковка' })] },
  });
  await show();
  await press('OfficeItem');
  const sheet = screen.getByTestId('ModalOfficeInfo.box');
  expect(within(sheet).getByText('Арбат')).toBeOnTheScreen();
  expect(within(sheet).getByText('Бесплатная парковка')).toBeOnTheScreen();

  await press('ModalOfficeInfo.backdrop');
  expect(screen.queryByTestId('ModalOfficeInfo.box')).toBeNull();
  expect(screen.getByText('Арбат')).toBeOnTheScreen();
});

// Here the first city's id is the string "5", so the offices must be stored and looked up under
// the same form of the id.
test('cities sent with ids of another type still find their offices', async () => {
  answerOffices(api, {
    'offices/GetCities': { cities: [{ id: '5', name: 'Москва' }] },
    'offices/GetOfficesByCity?5': { offices: [office('Арбат')] },
  });
  await show();
  expect(screen.getByText('Арбат')).toBeOnTheScreen();
});

describe('long lists', () => {
  // Ids run from 1 to 1000, so the first city, the one opened at the start, is answered under
  // "?1".
  const manyCities = {
    cities: Array.from({ length: 1000 }, (_, index) => ({ id: index + 1, name: `Город ${index + 1}` })),
  };
  const manyOffices = { offices: Array.from({ length: 1000 }, (_, index) => office(`Офис ${index + 1}`)) };

  test('1000 offices of a city mount only the first window of rows, in answer order', async () => {
    answerOffices(api, { 'offices/GetCities': manyCities, 'offices/GetOfficesByCity?1': manyOffices });
    await show();
    const items = screen.getAllByTestId('OfficeItem');
    // The lower bound matters as much as the upper: a list that rendered nothing would pass the
    // window check.
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThanOrEqual(LIST_WINDOW.initialNumToRender);
    expect(within(items[0]).getByText('Офис 1')).toBeOnTheScreen();
  });

  test('1000 cities unfold into a list that mounts only the first window of rows', async () => {
    answerOffices(api, { 'offices/GetCities': manyCities, 'offices/GetOfficesByCity?1': { offices: [] } });
    await show();
    await press('CitySelect.header');
    // The anchored pattern matches the city rows only and leaves out CitySelect.header.
    const rows = screen.getAllByTestId(/^CitySelect\.city\./);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(LIST_WINDOW.initialNumToRender);
    expect(rows[0].props.testID).toBe('CitySelect.city.1');
    // City 3 is near the top, so its row is expected among those mounted without scrolling.
    await press('CitySelect.city.3');
    expect(within(header()).getByText('Город 3')).toBeOnTheScreen();
  });
});
