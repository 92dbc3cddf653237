/*
 * Connects the app to Expo notifications on a phone: how a notification shows while the app is
 * open, how a push token is obtained, and a pair of listeners with one function that removes both.
 * Registration runs in order: device check, permission, token, then the Android channel.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { buildInfo } from './buildInfo';
import { isPhysicalDevice } from './device';
import { errorText } from './errorText';
import type { PushAdapter } from './types';

export const push: PushAdapter = {
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  },

  // Completes with the device's token or nothing; never fails towards the caller.
  async registerForPushNotificationsAsync() {
    // Kept outside the try so that a throw after the token arrived still returns it.
    let token: string | undefined;
    try {
      if (isPhysicalDevice()) {
        let { status } = await Notifications.getPermissionsAsync();
        // Asks the user only when permission is not already granted; the new status replaces the
        // old one.
        if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
        // Leaves the whole method, so a refusal also skips the Android channel.
        if (status !== 'granted') return undefined;
        if (buildInfo.pushProjectId) {
          token = (
            await Notifications.getExpoPushTokenAsync({ projectId: buildInfo.pushProjectId })
          ).data;
        }
      }
      if (Platform.OS === 'android') {
        // Not waited for: its outcome does not matter to the token.
        Notifications.setNotificationChannelAsync('default', {
          name: 'default',
          importance: Notifications.AndroidImportance.MAX,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        }).catch(() => undefined);
      }
    } catch (error) {
      console.log(`registerForPushNotificationsAsync | ${errorText(error)}`);
    }
    return token;
  },

  // Nothing acts on a notification yet; the listeners only keep the subscription alive.
  addNotificationListeners() {
    const received = Notifications.addNotificationReceivedListener(() => undefined);
    const response = Notifications.addNotificationResponseReceivedListener(() => undefined);
    // The caller must run this to drop both listeners.
    return () => {
      received.remove();
      response.remove();
    };
  },
};
