// Native modules are mocked once, here.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-secure-store's own mock answers undefined; a Map behaves like the device.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

// expo-calendar: its object API over one spy per device operation (`__device`), which tests
// steer and read.
jest.mock('expo-calendar', () => {
  const device = {
    permission: jest.fn(async () => ({ status: 'undetermined' })),
    calendars: jest.fn(async () => []),
    createCalendar: jest.fn(async () => 'calendar-1'),
    createEvent: jest.fn(async () => 'event-1'),
    listEvents: jest.fn(async () => []),
    deleteEvent: jest.fn(async () => undefined),
  };
  class ExpoCalendarEvent {
    constructor(id) {
      this.id = id;
    }
    delete() {
      return device.deleteEvent(this.id);
    }
    static async get(id) {
      return new ExpoCalendarEvent(id);
    }
  }
  class ExpoCalendar {
    constructor(id) {
      this.id = id;
    }
    async createEvent(details) {
      return new ExpoCalendarEvent(await device.createEvent(this.id, details));
    }
    listEvents(from, to) {
      return device.listEvents([this.id], from, to);
    }
    static async get(id) {
      return new ExpoCalendar(id);
    }
  }
  return {
    __device: device,
    EntityTypes: { EVENT: 'event' },
    CalendarAccessLevel: { OWNER: 'owner' },
    AlarmMethod: { ALERT: 'alert' },
    ExpoCalendar,
    ExpoCalendarEvent,
    getCalendarPermissions: () => device.permission(),
    getCalendars: (type) => device.calendars(type),
    createCalendar: async (details) => new ExpoCalendar(await device.createCalendar(details)),
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// expo-camera: a view that tests fire `barcodeScanned` on, and the permission the system reports
// (`status`, null while unknown) and answers when asked (`answer`); tests set both in __camera.
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  const camera = { granted, status: granted, answer: granted };
  return {
    __camera: camera,
    CameraView: (props) => React.createElement(View, props),
    useCameraPermissions: () => {
      const [permission, setPermission] = React.useState(camera.status);
      const request = async () => {
        setPermission(camera.answer);
        return camera.answer;
      };
      return [permission, request, async () => permission];
    },
  };
});

// expo-clipboard: the texts set, in order, in __copied.
jest.mock('expo-clipboard', () => {
  const copied = [];
  return {
    __copied: copied,
    setStringAsync: async (text) => {
      copied.push(text);
      return true;
    },
  };
});

// Tests run the app's own build, not Expo Go: jest-expo mocks every native module, the Expo Go
// one too, and expo-notifications then warns that push is missing from Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Icon fonts count as loaded: otherwise each icon set's first icon loads its font on mount and
// redraws when the load resolves, after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
