import {
  AlarmMethod,
  CalendarAccessLevel,
  createCalendar,
  EntityTypes,
  ExpoCalendar,
  ExpoCalendarEvent,
  getCalendarPermissions,
  getCalendars,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarAdapter, CalendarStatus } from './types';

// What the app reads of a device calendar or event. The web type-check resolves the package's
// web twin, whose classes declare no fields, so they are named here once.
type Stored = { id: string; title: string; startDate: string | Date };
const stored = (item: object) => item as Stored;

export const calendar: CalendarAdapter = {
  async getCalendarPermissionStatus() {
    const { status } = await getCalendarPermissions();
    return status as CalendarStatus;
  },

  // The first calendar titled with the app's name, or a new local one.
  async findOrCreateOwnCalendar(title: string, color: string) {
    const calendars = await getCalendars(EntityTypes.EVENT);
    const own = calendars.map(stored).find((item) => item.title === title);
    if (own) return own.id;
    const created = await createCalendar({
      title,
      color,
      entityType: EntityTypes.EVENT,
      sourceId: undefined,
      source: {
        isLocalAccount: true,
        name: title,
        type: Platform.OS === 'ios' ? 'local' : 'LOCAL',
      },
      name: 'internalCalendarName',
      ownerAccount: 'personal',
      accessLevel: CalendarAccessLevel.OWNER,
    });
    return stored(created).id;
  },

  async createEvent(calendarId, event) {
    const own = await ExpoCalendar.get(calendarId);
    const created = await own.createEvent({
      title: event.title,
      startDate: event.startDate,
      endDate: event.endDate,
      alarms: [{ relativeOffset: -event.alarmMinutesBefore, method: AlarmMethod.ALERT }],
    });
    return stored(created).id;
  },

  async findEvents(calendarId, from, to) {
    const own = await ExpoCalendar.get(calendarId);
    const events = await own.listEvents(from, to);
    return events.map(stored).map(({ id, title, startDate }) => ({ id, title, startDate }));
  },

  async deleteEvent(eventId) {
    const event = await ExpoCalendarEvent.get(eventId);
    await event.delete();
  },
};
