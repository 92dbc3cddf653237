import { getDeviceDescription } from '../services/device';
import { errorText } from '../services/errorText';
import {
  ESTABLISHMENT_STORAGE_KEY,
  USER_STORAGE_KEY,
  getAsyncStorageData,
} from '../services/storage';
import { setDeviceAction, setEstablishmentAction, setUserAction } from '../store/reducer';
import type { User } from '../store/records';
import { appStartRequestSagaAction } from '../store/requestActions';
import type { AppDispatch } from '../store/store';

// Damaged storage may hold anything: only a JSON record counts as a stored user.
export function parseStoredUser(text: string | null | undefined): User | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as User;
  } catch {
    console.log('startApp | the stored user is not valid JSON');
  }
  return undefined;
}

// Restores what the device keeps, records the device and sends the start request.
export async function startApp(dispatch: AppDispatch): Promise<void> {
  try {
    const user = parseStoredUser(await getAsyncStorageData(USER_STORAGE_KEY));
    if (user) dispatch(setUserAction(user));
    const establishment = await getAsyncStorageData(ESTABLISHMENT_STORAGE_KEY);
    if (establishment) dispatch(setEstablishmentAction({ current: establishment, list: null }));
    dispatch(setDeviceAction(getDeviceDescription()));
  } catch (error) {
    console.log(`startApp | ${errorText(error)}`);
  }
  // Only the start worker opens the app, so it must always be asked for.
  dispatch(appStartRequestSagaAction());
}
