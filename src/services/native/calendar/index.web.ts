import { createLogger } from '@/services/logger';
import type { DeviceCalendar } from './types';

const NOT_AVAILABLE = 'The device calendar is not available in the browser';
let reported = false;

// The browser has no device calendar: the permission answers "unavailable" (never granted),
// every other call fails; the first call also leaves a note in the log.
function note(operation: string): void {
  if (reported) return;
  reported = true;
  createLogger().log(NOT_AVAILABLE, { operation });
}

export const calendar: DeviceCalendar = {
  requestPermission: async () => {
    note('requestPermission');
    return 'unavailable';
  },
  checkPermission: async () => {
    note('checkPermission');
    return 'unavailable';
  },
  saveEvent: async () => {
    note('saveEvent');
    throw new Error(NOT_AVAILABLE);
  },
  removeEvent: async () => {
    note('removeEvent');
    throw new Error(NOT_AVAILABLE);
  },
  findEventById: async () => {
    note('findEventById');
    return null;
  },
};

export default calendar;
