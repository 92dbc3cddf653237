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

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  CalendarAccessLevel: { OWNER: 'owner' },
  AlarmMethod: { ALERT: 'alert' },
  getCalendarPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  getCalendarsAsync: jest.fn(async () => []),
  createCalendarAsync: jest.fn(async () => 'calendar-1'),
  createEventAsync: jest.fn(async () => 'event-1'),
  getEventsAsync: jest.fn(async () => []),
  deleteEventAsync: jest.fn(async () => undefined),
}));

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
