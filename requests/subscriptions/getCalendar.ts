/*
 * Stores the calendar of a successful reply with one action, handing recordOf both the reader and
 * the initial calendar record.
 */
import { CALENDAR_INITIAL } from '../../store/initialState';
import { setCalendarAction } from '../../store/reducer';
import { GET_CALENDAR_SAGA } from '../../store/requestTypes';
import { replyWorker } from './subscriptionSteps';
import { readCalendar, recordOf } from '../serverRecords';

export const workerGetCalendar = replyWorker(GET_CALENDAR_SAGA, (reply) => [
  setCalendarAction(recordOf(reply.calendar, readCalendar, CALENDAR_INITIAL)),
]);
