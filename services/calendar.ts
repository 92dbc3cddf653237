import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarAdapter, CalendarStatus } from './types';

export const calendar: CalendarAdapter = {
  async getCalendarPermissionStatus() {
    const { status } = await Calendar.getCalendarPermissionsAsync();
    return status as CalendarStatus;
  },

  // The first calendar titled with the app's name, or a new local one.
  async findOrCreateOwnCalendar(title: string, color: string) {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    const own = calendars.find((item) => item.title === title);
    if (own) return own.id;
    return Calendar.createCalendarAsync({
      title,
      color,
      entityType: Calendar.EntityTypes.EVENT,
      sourceId: undefined,
      source: {
        isLocalAccount: true,
        name: title,
        type: Platform.OS === 'ios' ? 'local' : 'LOCAL',
      },
      name: 'internalCalendarName',
      ownerAccount: 'personal',
      accessLevel: Calendar.CalendarAccessLevel.OWNER,
    });
  },

  async createEvent(calendarId, event) {
    return Calendar.createEventAsync(calendarId, {
      title: event.title,
      startDate: event.startDate,
      endDate: event.endDate,
      alarms: [{ relativeOffset: -event.alarmMinutesBefore, method: Calendar.AlarmMethod.ALERT }],
    });
  },

  async findEvents(calendarId, from, to) {
    const events = await Calendar.getEventsAsync([calendarId], from, to);
    return events.map((item) => ({ id: item.id, title: item.title, startDate: item.startDate }));
  },

  async deleteEvent(eventId) {
    await Calendar.deleteEventAsync(eventId);
  },
};
