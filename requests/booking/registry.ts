/*
 * Ties each booking request type to the worker that handles it, in one map for the booking part of
 * the app.
 */
import * as T from '../../store/requestTypes';
import { workerActionBooking } from './actionBooking';
import { workerActionBookingAdmin } from './actionBookingAdmin';
import { workerAddBooking } from './addBooking';
import { workerCancelBooking } from './cancelBooking';
import { workerGetBooking } from './getBooking';
import { workerGetBookingById } from './getBookingById';
import { workerGetBookingHistory } from './getBookingHistory';
import { workerGetBookingUsers } from './getBookingUsers';
import { workerGetUserBooking } from './getUserBooking';
import { workerRemoveAbsented } from './removeAbsented';
import { workerRemoveBooking } from './removeBooking';
import type { WorkerMap } from '../workerMap';

/**
 * Each worker is built with kindOf from the same constant that keys it here. The two must stay
 * paired: with two entries swapped, an action would post to the other request's link. A new
 * booking request needs an entry here as well as one in the catalogue.
 */
export const BOOKING_WORKERS: WorkerMap = {
  [T.GET_BOOKING_SAGA]: workerGetBooking,
  [T.ACTION_BOOKING_SAGA]: workerActionBooking,
  [T.GET_BOOKING_BY_ID_SAGA]: workerGetBookingById,
  [T.GET_USER_BOOKING_SAGA]: workerGetUserBooking,
  [T.GET_BOOKING_HISTORY_SAGA]: workerGetBookingHistory,
  [T.GET_BOOKING_USERS_SAGA]: workerGetBookingUsers,
  [T.ACTION_BOOKING_ADMIN_SAGA]: workerActionBookingAdmin,
  [T.ADD_BOOKING_SAGA]: workerAddBooking,
  [T.REMOVE_BOOKING_SAGA]: workerRemoveBooking,
  [T.CANCEL_BOOKING_SAGA]: workerCancelBooking,
  [T.REMOVE_ABSENTED_SAGA]: workerRemoveAbsented,
};
