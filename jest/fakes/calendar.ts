import {
  CALENDAR_AUTHORIZED,
  type CalendarEventDetails,
  type DeviceCalendar,
} from '@/services/native/calendar/types';
import { CallRecorder } from './callRecorder';

type Op = keyof DeviceCalendar;

export interface FakeCalendarEvent extends CalendarEventDetails {
  id: string;
}

class CalendarFake extends CallRecorder<Op> {
  /** What a permission request answers. */
  requestStatus: string = CALENDAR_AUTHORIZED;
  /** What a permission check answers. */
  checkStatus: string = CALENDAR_AUTHORIZED;
  /** The events in the device calendar, by id; tests may seed it. */
  readonly events = new Map<string, FakeCalendarEvent>();
  private nextId = 1;

  /** Puts an event into the calendar as if written earlier; gives its id. */
  seed(startDate: string, id: string = `seed-${this.nextId++}`): string {
    this.events.set(id, {
      id,
      title: 'seeded',
      startDate,
      endDate: startDate,
      allDay: true,
      description: '',
    });
    return id;
  }

  /** Both permission answers at once. */
  setStatus(status: string): void {
    this.requestStatus = status;
    this.checkStatus = status;
  }

  save(details: CalendarEventDetails): string {
    const id = `event-${this.nextId++}`;
    this.events.set(id, { id, ...details });
    return id;
  }

  override reset(): void {
    super.reset();
    this.requestStatus = CALENDAR_AUTHORIZED;
    this.checkStatus = CALENDAR_AUTHORIZED;
    this.events.clear();
    this.nextId = 1;
  }
}

/** The device calendar: permission answers, the events it holds and the calls made. */
export const calendarFake = new CalendarFake('calendar');

export const calendar: DeviceCalendar = {
  requestPermission: () => calendarFake.runAsync('requestPermission', [], () => calendarFake.requestStatus),
  checkPermission: () => calendarFake.runAsync('checkPermission', [], () => calendarFake.checkStatus),
  saveEvent: (details) => calendarFake.runAsync('saveEvent', [details], () => calendarFake.save(details)),
  removeEvent: (id) =>
    calendarFake.runAsync('removeEvent', [id], () => {
      calendarFake.events.delete(id);
    }),
  findEventById: (id) =>
    calendarFake.runAsync('findEventById', [id], () => {
      const event = calendarFake.events.get(id);
      return event ? { id, startDate: event.startDate } : null;
    }),
};

export function resetCalendarFake(): void {
  calendarFake.reset();
}
