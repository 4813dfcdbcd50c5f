/*
 * Connects the app's calendar interface to expo-calendar. Permission answers are reduced to one
 * status text, saving first finds a calendar that accepts changes and then creates the event in
 * it, and lookups return only an id and an ISO start.
 */
import * as Calendar from 'expo-calendar/legacy';
import { isIos } from '@/services/platform';
import { CALENDAR_AUTHORIZED, type CalendarEventDetails, type DeviceCalendar } from './types';

const statusText = ({ granted, status }: Calendar.PermissionResponse): string =>
  granted ? CALENDAR_AUTHORIZED : String(status);

// iOS names a default calendar; on Android the primary writable one serves, else any writable one.
async function writableCalendarId(): Promise<string> {
  if (isIos) return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  // With a read-only primary, a writable secondary and a writable primary, the last is chosen. An
  // empty list leaves writable[0] undefined, which the check below turns into an error.
  const chosen = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('No writable calendar on the device');
  return chosen.id;
}

export const calendar: DeviceCalendar = {
  requestPermission: async () => statusText(await Calendar.requestCalendarPermissionsAsync()),
  checkPermission: async () => statusText(await Calendar.getCalendarPermissionsAsync()),
  saveEvent: async ({ title, startDate, endDate, allDay, description }: CalendarEventDetails) => {
    // Awaited before the event is created, so a device without a writable calendar rejects with
    // nothing written.
    const calendarId = await writableCalendarId();
    return Calendar.createEventAsync(calendarId, {
      title,
      startDate: new Date(startDate),
      endDate: new Date(endDate),
      allDay,
      notes: description,
      // Android keeps all-day events in UTC.
      ...(isIos ? {} : { timeZone: 'UTC' }),
    });
  },
  removeEvent: (id: string) => Calendar.deleteEventAsync(id),
  findEventById: async (id: string) => {
    let event: Calendar.Event;
    try {
      event = await Calendar.getEventAsync(id);
    } catch {
      // The calendar rejects an id it no longer holds.
      return null;
    }
    if (!event) return null;
    const start = event.startDate as unknown;
    // A Date becomes ISO text, text passes unchanged, and anything else counts as no start.
    const startDate =
      start instanceof Date ? start.toISOString() : typeof start === 'string' ? start : undefined;
    return { id: String(event.id ?? id), startDate };
  },
};

export default calendar;
