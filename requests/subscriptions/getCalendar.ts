import { CALENDAR_INITIAL } from '../../store/initialState';
import { setCalendarAction } from '../../store/reducer';
import { GET_CALENDAR_SAGA } from '../../store/requestTypes';
import { recordOr, replyWorker } from './subscriptionSteps';

export const workerGetCalendar = replyWorker(GET_CALENDAR_SAGA, (reply) => [
  setCalendarAction(recordOr(reply.calendar, CALENDAR_INITIAL)),
]);
