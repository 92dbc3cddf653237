import type { PushAdapter } from './types';

// Browsers get no push token for the app's project: nothing is registered on web.
export const push: PushAdapter = {
  setForegroundPresentation() {},
  registerForPushNotificationsAsync: async () => undefined,
  addNotificationListeners: () => () => {},
};
