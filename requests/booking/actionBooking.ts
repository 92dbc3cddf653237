/*
 * After a booking change succeeds, asks the store for fresh data and copies the change into the
 * app's calendar. The values captured by read serve the follow-up requests and the calendar step.
 * The reloads are queued first, the calendar work is started without waiting, and the server's
 * message comes last.
 */
import { call, put } from 'redux-saga/effects';

import { calendar } from '../../services/calendar';
import { showMessage } from '../../services/alerts';
import {
  getBookingByIdSagaAction,
  getBookingSagaAction,
  getUserBookingSagaAction,
} from '../../store/requestActions';
import { ACTION_BOOKING_SAGA } from '../../store/requestTypes';
import type { ServerReply } from '../apiHelper';
import { kindOf } from '../catalogueLookup';
import { isRecord, messageText, readCalendarEvent, type CalendarEvent } from '../serverRecords';
import { makeWorker } from '../worker';

const when = (value: string) => new Date(value);

async function addEvent(calendarId: string, event: CalendarEvent) {
  await calendar.createEvent(calendarId, {
    title: event.title,
    startDate: when(event.start_date),
    endDate: when(event.end_date),
    alarmMinutesBefore: event.alarm_offset,
  });
}

async function removeEvents(calendarId: string, event: CalendarEvent) {
  // The search goes by time range alone, so the result can hold other entries; the title filter
  // keeps those. Events sharing both range and title are all deleted.
  const found = await calendar.findEvents(calendarId, when(event.start_date), when(event.end_date));
  await Promise.all(
    found.filter((item) => item.title === event.title).map((item) => calendar.deleteEvent(item.id)),
  );
}

// Keeps the class in the app's own calendar; not waited for, and a refusal stays silent:
// the booking itself has already succeeded.
function keepCalendarEvent(calendarId: string, reply: ServerReply) {
  if (!calendarId) return;
  let step: Promise<void> | undefined;
  // If a reply carried both records, only the addition would run; with neither, step stays
  // undefined and nothing happens.
  if (isRecord(reply.add_event)) step = addEvent(calendarId, readCalendarEvent(reply.add_event));
  else if (isRecord(reply.remove_event)) {
    step = removeEvents(calendarId, readCalendarEvent(reply.remove_event));
  }
  // Since nobody awaits the promise, a failure without this catch would become an unhandled
  // rejection.
  step?.catch(() => undefined);
}

export const workerActionBooking = makeWorker(kindOf(ACTION_BOOKING_SAGA), {
  read: (state) => ({
    establishment: state.establishment.current,
    calendarId: state.calendar_id,
  }),
  *onSuccess(reply, { data, read }) {
    // A change made from the user's own bookings refreshes that list; otherwise both the day and
    // the single class are asked for again.
    if (data?.type === 'user_booking') {
      yield put(getUserBookingSagaAction({ establishment: read.establishment }));
    } else {
      yield put(getBookingSagaAction({ establishment: read.establishment, date: data?.date }));
      yield put(getBookingByIdSagaAction({ booking_id: data?.booking_id }));
    }
    keepCalendarEvent(read.calendarId, reply);
    yield call(showMessage, messageText(reply.message));
  },
});
