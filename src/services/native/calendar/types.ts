/** The status of a granted calendar permission; every other status counts as not granted. */
export const CALENDAR_AUTHORIZED = 'authorized';

/** One all-day event as the app writes it. */
export interface CalendarEventDetails {
  title: string;
  /** ISO-8601 time in UTC. */
  startDate: string;
  /** ISO-8601 time in UTC. */
  endDate: string;
  allDay: boolean;
  /** The description; written as the event's notes where the platform keeps them apart. */
  description: string;
}

/** An event found in the calendar. */
export interface CalendarEventFound {
  id: string;
  /** The start as ISO-8601 text; absent when the calendar gives none. */
  startDate?: string;
}

/** The device calendar, as far as the payment-date sync uses it. */
export interface DeviceCalendar {
  /** Asks the user; gives "authorized" when granted, otherwise the platform's status text. */
  requestPermission(): Promise<string>;
  /** Reads the status without asking; the same texts as `requestPermission`. */
  checkPermission(): Promise<string>;
  /** Writes an event into the device's default calendar and gives its id. */
  saveEvent(details: CalendarEventDetails): Promise<string>;
  removeEvent(id: string): Promise<void>;
  /** The event with that id, or null when the calendar has none. */
  findEventById(id: string): Promise<CalendarEventFound | null>;
}
