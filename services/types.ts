// Shapes shared by each platform adapter and its web twin.

export type SecureStoreAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type DialogButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type DialogsAdapter = {
  showDialog(title: string, message: string, buttons: DialogButton[]): void;
};

export type PushAdapter = {
  setForegroundPresentation(): void;
  registerForPushNotificationsAsync(): Promise<string | undefined>;
  addNotificationListeners(): () => void;
};

export type CalendarStatus = 'granted' | 'denied' | 'undetermined';

// A class kept in the app's own calendar: its time, its title and one alert before it.
export type CalendarEvent = {
  title: string;
  startDate: Date;
  endDate: Date;
  alarmMinutesBefore: number;
};

export type CalendarAdapter = {
  getCalendarPermissionStatus(): Promise<CalendarStatus | undefined>;
  findOrCreateOwnCalendar(title: string, color: string): Promise<string | undefined>;
  createEvent(calendarId: string, event: CalendarEvent): Promise<string | undefined>;
  findEvents(
    calendarId: string,
    from: Date,
    to: Date,
  ): Promise<{ id: string; title: string; startDate: string | Date }[]>;
  deleteEvent(eventId: string): Promise<void>;
};
