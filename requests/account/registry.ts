/*
 * Gathers the account workers into one table keyed by request type, so a dispatcher can find the
 * worker from an action's type alone.
 */
import * as T from '../../store/requestTypes';
import { workerChangePassword } from './changePassword';
import { workerChangeUserBirthday } from './changeUserBirthday';
import { workerChangeUserName } from './changeUserName';
import { workerChangeUserPhone } from './changeUserPhone';
import { workerGetUserDeposit } from './getUserDeposit';
import { workerLogin } from './login';
import { workerRecoveryPassword } from './recoveryPassword';
import { workerRegistration } from './registration';
import { workerRemoveProfile } from './removeProfile';
import { workerSendAvatar } from './sendAvatar';
import { workerUpdateUserAvatar } from './updateUserAvatar';
import type { WorkerMap } from '../workerMap';

/**
 * A worker is reachable through this map only under its own key, so a new account request needs an
 * entry here as well as its module. The two avatar entries form a chain: after a profile upload,
 * workerSendAvatar itself puts the action that asks for the avatar update.
 */
export const ACCOUNT_WORKERS: WorkerMap = {
  [T.REGISTRATION_SAGA]: workerRegistration,
  [T.LOGIN_SAGA]: workerLogin,
  [T.RECOVERY_SAGA]: workerRecoveryPassword,
  [T.CHANGE_USER_NAME_SAGA]: workerChangeUserName,
  [T.CHANGE_USER_PHONE_SAGA]: workerChangeUserPhone,
  [T.CHANGE_USER_BIRTHDAY_SAGA]: workerChangeUserBirthday,
  [T.CHANGE_PASSWORD_SAGA]: workerChangePassword,
  [T.SEND_AVATAR_SAGA]: workerSendAvatar,
  [T.UPDATE_USER_AVATAR_SAGA]: workerUpdateUserAvatar,
  [T.REMOVE_PROFILE_SAGA]: workerRemoveProfile,
  [T.GET_USER_DEPOSIT_SAGA]: workerGetUserDeposit,
};
