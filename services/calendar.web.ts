import type { CalendarAdapter } from './types';

// Browsers have no device calendar: the app simply works without its own one.
export const calendar: CalendarAdapter = {
  getCalendarPermissionStatus: async () => undefined,
  findOrCreateOwnCalendar: async () => undefined,
  createEvent: async () => undefined,
  findEvents: async () => [],
  deleteEvent: async () => {},
};
