/*
 * Renders the sheet with one office's details and checks which texts, station circles and buttons
 * appear, and which address each button opens. The tests go through show, which mounts the sheet
 * already visible, lets its animations play out on fake timers and returns queries limited to the
 * sheet's box. Opened addresses are read back from the linking fake, and a failed opening is
 * traced through the breadcrumbs of the crash reports fake.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { linkingFake } from '@test/fakes/linking';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Office } from '@/store/offices/types';
import { office, settle } from '../__testUtils__/officesApi';
import { ModalOfficeInfo } from '../ModalOfficeInfo';
import { renderWithStore } from '@test/render';

async function show(shown: Office) {
  renderWithStore(<ModalOfficeInfo isVisible office={shown} close={() => undefined} />);
  await settle();
  return within(screen.getByTestId('ModalOfficeInfo.box'));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a full office: details, stations in their line colours, the phone and the messenger buttons', async () => {
  const sheet = await show(
    office('Арбат', {
      metroStations: [
        { name: 'Арбатская', color: 'blue' },
        { name: 'Смоленская', color: 'Blue' },
        { name: 'Новая', color: 'pink' },
      ],
      phone: '+7 (900) 111-22-33',
      parking: 'Парковка во дворе',
    }),
  );
  for (const text of [
    'Арбат',
    'ул. Арбат, 1',
    'Пн-Пт 9:00-18:00',
    'Арбатская',
    'Смоленская',
    'Новая',
    '+7 (900) 111-22-33',
    'Парковка во дворе',
    'Понравится ребёнку: в отделении есть детская раскраска',
  ]) {
    expect(sheet.getByText(text)).toBeOnTheScreen();
  }
  const colours = sheet
    .getAllByTestId('ModalOfficeInfo.stationColor')
    .map((circle) => StyleSheet.flatten(circle.props.style).backgroundColor);
  // The colour name is matched by exact case: "blue" gives #0252a2, while "Blue" and the unknown
  // "pink" leave their circles without a background instead of borrowing another colour.
  expect(colours).toEqual(['#0252a2', undefined, undefined]);
  expect(sheet.getByTestId('ShareColor.viber')).toBeOnTheScreen();
});

test('an office without stations, phone or parking leaves those groups and the messengers out', async () => {
  const sheet = await show(office('Север'));
  expect(sheet.queryByTestId('ModalOfficeInfo.stationColor')).toBeNull();
  expect(sheet.queryByTestId('ModalOfficeInfo.phone')).toBeNull();
  expect(sheet.queryByTestId('ShareColor.whatsApp')).toBeNull();
  expect(sheet.getByText('Понравится ребёнку: в отделении есть детская раскраска')).toBeOnTheScreen();
});

// The formatted phone is cut down to digits first: "+7 (900) 111-22-33" becomes 79001112233 for
// the call, without a plus, while the messengers get the last ten digits, 9001112233, behind a
// fixed +7.
test.each([
  ['ModalOfficeInfo.phone', 'tel:79001112233'],
  ['ShareColor.whatsApp', 'https://api.whatsapp.com/send?phone=+79001112233'],
  ['ShareColor.telegram', 'https://t.me/+79001112233'],
  ['ShareColor.viber', 'viber://chat?number=+79001112233'],
])('%s opens %s', async (testID, url) => {
  const sheet = await show(office('Арбат', { phone: '+7 (900) 111-22-33' }));
  fireEvent.press(sheet.getByTestId(testID));
  await settle();
  expect(linkingFake.opened()).toEqual([url]);
});

test('a messenger that cannot open is only logged', async () => {
  const sheet = await show(office('Арбат', { phone: '+7 (900) 111-22-33' }));
  linkingFake.failNext('openURL', new Error('no app'));
  fireEvent.press(sheet.getByTestId('ShareColor.telegram'));
  // The rejected opening is handled in a promise callback, so one turn of the microtask queue
  // inside act is enough and no timer has to advance.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('ModalOfficeInfo.box')).toBeOnTheScreen();
  expect(crashReportsFake.breadcrumbs().filter((b) => b.category === 'Linking')).toHaveLength(1);
});
