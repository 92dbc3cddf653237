import Constants from 'expo-constants';

// Values fixed when the app is built.
export const buildInfo = {
  displayName: Constants.expoConfig?.name ?? '',
  version: Constants.expoConfig?.version ?? '',
  pushProjectId: (Constants.expoConfig?.extra?.eas?.projectId as string | undefined) ?? undefined,
};
