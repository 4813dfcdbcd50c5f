/*
 * Runs the device calendar service over a mocked expo-calendar. It checks how permission answers
 * become status texts, which calendar an event is written to and with which fields, and how a
 * looked-up event or a rejected lookup is reported. The saving tests follow the Android path,
 * where the service picks a calendar from the list itself.
 */
import * as Calendar from 'expo-calendar/legacy';
import type { DeviceCalendar } from '../types';

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(),
  deleteEventAsync: jest.fn(),
  getEventAsync: jest.fn(),
}));

const lib = jest.mocked(Calendar);
const { calendar } = jest.requireActual<{ calendar: DeviceCalendar }>('@/services/native/calendar');

const details = {
  title: 'Платеж в ТамВелора',
  startDate: '2027-01-12T03:00:00.000Z',
  endDate: '2027-01-12T03:00:00.000Z',
  allDay: true,
  description: 'описание',
};

beforeEach(() => jest.clearAllMocks());

test.each`
  granted  | status            | text
  ${true}  | ${'granted'}      | ${'authorized'}
  ${false} | ${'denied'}       | ${'denied'}
  ${false} | ${'undetermined'} | ${'undetermined'}
`('the permission $status reads as $text', async ({ granted, status, text }) => {
  // Both library calls get the same answer, because asking and reading must yield the same text. A
  // granted permission is renamed from 'granted' to 'authorized'; the other statuses pass as they
  // are.
  lib.requestCalendarPermissionsAsync.mockResolvedValue({ granted, status } as never);
  lib.getCalendarPermissionsAsync.mockResolvedValue({ granted, status } as never);
  await expect(calendar.requestPermission()).resolves.toBe(text);
  await expect(calendar.checkPermission()).resolves.toBe(text);
});

describe('saveEvent on Android', () => {
  test('writes into the primary writable calendar as an all-day UTC event', async () => {
    // The order matters: 'read-only' is primary but not writable, and 'other' is writable and
    // stands before 'main', so taking the first primary or the first writable calendar would fail
    // the test.
    lib.getCalendarsAsync.mockResolvedValue([
      { id: 'read-only', allowsModifications: false, isPrimary: true },
      { id: 'other', allowsModifications: true, isPrimary: false },
      { id: 'main', allowsModifications: true, isPrimary: true },
    ] as never);
    lib.createEventAsync.mockResolvedValue('new-id');

    await expect(calendar.saveEvent(details)).resolves.toBe('new-id');
    expect(lib.createEventAsync).toHaveBeenCalledWith('main', {
      title: details.title,
      startDate: new Date(details.startDate),
      endDate: new Date(details.endDate),
      allDay: true,
      notes: 'описание',
      timeZone: 'UTC',
    });
  });

  test('fails when the device has no writable calendar', async () => {
    lib.getCalendarsAsync.mockResolvedValue([{ id: 'ro', allowsModifications: false }] as never);
    await expect(calendar.saveEvent(details)).rejects.toThrow();
    expect(lib.createEventAsync).not.toHaveBeenCalled();
  });
});

// The start is given as a Date, as text and not at all; the first two must come out as the same
// ISO text, the last as undefined.
test.each([
  ['a Date start', { id: 'e1', startDate: new Date('2027-01-12T03:00:00.000Z') }, '2027-01-12T03:00:00.000Z'],
  ['a text start', { id: 'e1', startDate: '2027-01-12T03:00:00.000Z' }, '2027-01-12T03:00:00.000Z'],
  ['no start', { id: 'e1' }, undefined],
])('findEventById gives the event with %s', async (_case, event, startDate) => {
  lib.getEventAsync.mockResolvedValue(event as never);
  await expect(calendar.findEventById('e1')).resolves.toEqual({ id: 'e1', startDate });
});

test('findEventById gives null for an id the calendar rejects', async () => {
  lib.getEventAsync.mockRejectedValue(new Error('not found'));
  await expect(calendar.findEventById('gone')).resolves.toBeNull();
});
