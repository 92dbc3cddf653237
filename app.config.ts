/*
 * Gives Expo the app's fixed build settings and passes on the push project id when the environment
 * supplies one.
 */
import type { ExpoConfig } from 'expo/config';

// Build values: display name, version and the push project id (optional: a build may lack it).
const pushProjectId = process.env.PUSH_PROJECT_ID || undefined;

/**
 * With `PUSH_PROJECT_ID` unset or empty, `||` turns it into undefined and `extra` becomes an empty
 * object, so a reader of `extra.eas.projectId` must allow for `eas` being absent.
 */
const config: ExpoConfig = {
  name: 'Brantwood Fitness',
  slug: 'brantwood-fitness',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'club.brantwood.fitness', supportsTablet: false },
  android: { package: 'club.brantwood.fitness' },
  web: { bundler: 'metro', output: 'single', lang: 'ru', favicon: './assets/icon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-calendar',
      { calendarPermission: 'Приложение добавляет забронированные занятия в календарь.' },
    ],
    ['expo-camera', { cameraPermission: 'Камера нужна, чтобы считывать QR-коды.' }],
    'expo-notifications',
  ],
  extra: pushProjectId ? { eas: { projectId: pushProjectId } } : {},
};

export default config;
