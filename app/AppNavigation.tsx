/*
 * Runs the app's start-up work and shows the loader until the store reports the app as loaded,
 * then the navigation tree. The push token goes from registration into local state, and from there
 * to the store or the server depending on sign-in. Calendar permission likewise lands in local
 * state first, and a granted one leads to a calendar id in the store. These effects belong to this
 * component, so they already run while the loader is showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';

import { Loader } from '../components/Loader';
import { theme } from '../config/theme';
import { buildInfo } from '../services/buildInfo';
import { calendar } from '../services/calendar';
import { errorText } from '../services/errorText';
import { subscribeNetwork, type NetworkState } from '../services/network';
import { push } from '../services/push';
import type { CalendarStatus } from '../services/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setCalendarIdAction, setPushTokenAction } from '../store/reducer';
import { savePushTokenSagaAction } from '../store/requestActions';
import { linking } from './linking';
import { MainView } from './MainView';
import { navigationRef } from './navigationRef';
import { startApp } from './startApp';

export function AppNavigation() {
  const dispatch = useAppDispatch();
  const appLoaded = useAppSelector((state) => state.app_loaded);
  const user = useAppSelector((state) => state.user);
  const pushToken = useAppSelector((state) => state.push_token);
  const [deviceToken, setDeviceToken] = useState('');
  const [calendarStatus, setCalendarStatus] = useState<CalendarStatus | undefined>();
  // Both start as null, and the offline test below compares with false, so no banner appears
  // before the network has been reported.
  const [network, setNetwork] = useState<NetworkState>({
    isConnected: null,
    isInternetReachable: null,
  });
  // A ref keeps the start to one run per mount, even where React's Strict Mode runs effects twice
  // in development, and setting it causes no redraw.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startApp(dispatch);
  }, [dispatch]);

  useEffect(() => {
    let removeListeners: (() => void) | undefined;
    let gone = false;
    (async () => {
      try {
        push.setForegroundPresentation();
        const token = await push.registerForPushNotificationsAsync();
        // The component may unmount while registration is awaited. Without this check the
        // listeners would be added after the cleanup had run, and nothing would remove them.
        if (gone) return;
        if (token) setDeviceToken(token);
        removeListeners = push.addNotificationListeners();
      } catch (error) {
        console.log(`save_push_token | ${errorText(error)}`);
      }
    })();
    return () => {
      gone = true;
      removeListeners?.();
    };
  }, []);

  // Signed out, sign-in and registration send the device's token; signed in, the server gets it.
  useEffect(() => {
    // Signed out, this write changes `push_token` and runs the effect again, but the second write
    // has the same value and the cycle ends. Signed in, device token B against a stored A is sent,
    // while equal tokens or an empty device token send nothing.
    if (!user?.email) dispatch(setPushTokenAction(deviceToken));
    else if (deviceToken && deviceToken !== pushToken) {
      dispatch(savePushTokenSagaAction({ push_token: deviceToken }));
    }
  }, [dispatch, user, pushToken, deviceToken]);

  useEffect(() => {
    calendar
      .getCalendarPermissionStatus()
      .then(setCalendarStatus)
      .catch((error) => console.log(`calendar | ${errorText(error)}`));
  }, []);

  // The app never asks for calendar access itself; it uses its calendar where access was given.
  useEffect(() => {
    if (calendarStatus !== 'granted') return;
    calendar
      .findOrCreateOwnCalendar(buildInfo.displayName, theme.secondaryColor)
      .then((id) => {
        if (id) dispatch(setCalendarIdAction(id));
      })
      .catch((error) => console.log(`calendar | ${errorText(error)}`));
  }, [dispatch, calendarStatus]);

  useEffect(() => subscribeNetwork(setNetwork), []);

  // Must stay below the hooks, so that renders with and without the loader call the same ones.
  if (!appLoaded) return <Loader permanent />;
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <StatusBar style="dark" />
      <MainView offline={network.isConnected === false && network.isInternetReachable === false} />
    </NavigationContainer>
  );
}
