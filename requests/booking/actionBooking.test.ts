/*
 * Drives a booking from the dispatched action to its effects: the requests posted, the dialogs
 * shown and the calls made on the mocked device calendar. Every test goes through book(), which
 * sets up a fake server, dialogs and a store, dispatches and flushes once. The first group covers
 * the reloads that follow a booking, the second the events written to or removed from the
 * calendar.
 */
import { setCalendarIdAction, setEstablishmentAction, setUserAction } from '../../store/reducer';
import { actionBookingSagaAction } from '../../store/requestActions';
import { fakeServer, flush, MEMBER, recordDialogs, testStore } from '../testUtils';

const member = MEMBER;
// the calendar mock's one spy per device operation
const device = jest.requireMock('expo-calendar').__device as Record<
  'createEvent' | 'listEvents' | 'deleteEvent',
  jest.Mock
>;

/**
 * The times carry no zone, so Date reads them as local time, here and in the expectations alike.
 * The offset is positive, 60, while the calendar is expected to get -60.
 */
const ADD = {
  start_date: '2030-05-14T19:00:00',
  end_date: '2030-05-14T20:00:00',
  alarm_offset: 60,
  title: 'Йога',
};
/**
 * A range of one whole day, midnight to midnight, so the class is found by its title and not by
 * its hour.
 */
const REMOVE = {
  start_date: '2030-05-14T00:00:00',
  end_date: '2030-05-15T00:00:00',
  title: 'Йога',
};

/**
 * Returns after one flush with any dialog still open; a test that needs the worker's end has to
 * press OK itself.
 */
async function book(
  reply: unknown,
  opts: { calendarId?: string; data?: Record<string, unknown> } = {},
) {
  const server = fakeServer({
    action_booking: reply,
    get_booking: { success: 1 },
    get_b_by_id: { success: 1 },
  });
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(setUserAction(member));
  store.dispatch(setEstablishmentAction({ current: '2', list: null }));
  // With ?? an empty string stays empty, which is how a test asks for no calendar; only a missing
  // id becomes 'cal-1'.
  store.dispatch(setCalendarIdAction(opts.calendarId ?? 'cal-1'));
  store.dispatch(actionBookingSagaAction(opts.data ?? { booking_id: '131', date: '2030-05-14' }));
  await flush();
  return { server, dialogs, store };
}

// The device spies belong to the mocked module and outlive a test, so their calls are cleared
// before each one or the counts would add up.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('booking and unbooking', () => {
  it('posts the class and the day, reloads both and waits on the message', async () => {
    const { server, dialogs, store } = await book({ success: 1, message: 'Вы записаны' });
    expect(server.fields('action_booking')).toEqual([
      ['booking_id', '131'],
      ['date', '2030-05-14'],
      ['email', member.email],
      ['hash', 'h1'],
      ['version', expect.any(String)],
    ]);
    // The establishment '2' comes from the store set up in book(), the date from the action's
    // data.
    expect(server.fields('get_booking')?.slice(0, 2)).toEqual([
      ['establishment', '2'],
      ['date', '2030-05-14'],
    ]);
    expect(server.fields('get_b_by_id')?.[0]).toEqual(['booking_id', '131']);
    expect(server.of('get_user_booking')).toEqual([]);
    // The dialog is still open here; the loading flag is checked only after OK.
    expect(dialogs.open.map((d) => d.message)).toEqual(['Вы записаны']);
    dialogs.press('OK');
    await flush();
    expect(store.getState().loading).toBe(false);
  });

  it('from the own bookings reloads only that list', async () => {
    const { server } = await book(
      { success: 1, message: '' },
      { data: { booking_id: '131', date: '2030-05-14', type: 'user_booking' } },
    );
    expect(server.fields('action_booking')?.slice(0, 3)).toEqual([
      ['booking_id', '131'],
      ['date', '2030-05-14'],
      ['type', 'user_booking'],
    ]);
    // The exact list also proves that neither get_booking nor get_b_by_id was asked for.
    expect(server.posted.map((p) => p.link)).toEqual(['action_booking', 'get_user_booking']);
    expect(server.fields('get_user_booking')?.[0]).toEqual(['establishment', '2']);
  });

  it('a refusal shows its message and reloads nothing', async () => {
    // The refusal carries an add_event on purpose: an error must keep the calendar untouched even
    // then.
    const { server, dialogs } = await book({ error: 1, message: 'Мест нет', add_event: ADD });
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Мест нет']);
    expect(server.posted.map((p) => p.link)).toEqual(['action_booking']);
    expect(device.createEvent).not.toHaveBeenCalled();
  });
});

describe('the device calendar', () => {
  it('adds one event with an alert the given minutes before the start', async () => {
    await book({ success: 1, add_event: ADD });
    expect(device.createEvent).toHaveBeenCalledTimes(1);
    expect(device.createEvent).toHaveBeenCalledWith('cal-1', {
      title: 'Йога',
      startDate: new Date(ADD.start_date),
      endDate: new Date(ADD.end_date),
      alarms: [{ relativeOffset: -60, method: 'alert' }],
    });
    expect(device.deleteEvent).not.toHaveBeenCalled();
  });

  it('removes every event of that title in the range, and only those', async () => {
    // The middle event lies in the same range under another title and has to survive, so only e1
    // and e3 are deleted.
    device.listEvents.mockResolvedValueOnce([
      { id: 'e1', title: 'Йога' },
      { id: 'e2', title: 'Бокс' },
      { id: 'e3', title: 'Йога' },
    ] as never);
    await book({ success: 1, remove_event: REMOVE });
    expect(device.listEvents).toHaveBeenCalledWith(
      ['cal-1'],
      new Date(REMOVE.start_date),
      new Date(REMOVE.end_date),
    );
    expect(device.deleteEvent.mock.calls.map(([id]) => id)).toEqual(['e1', 'e3']);
  });

  // The first row has events but no calendar, the second a calendar but no events; either gap
  // alone is enough to stop the write.
  it.each([
    ['no own calendar', '', { success: 1, add_event: ADD, remove_event: REMOVE }],
    ['a reply without events', 'cal-1', { success: 1 }],
  ])('%s: nothing is written', async (_name, calendarId, reply) => {
    await book(reply, { calendarId });
    expect(device.createEvent).not.toHaveBeenCalled();
    expect(device.listEvents).not.toHaveBeenCalled();
    expect(device.deleteEvent).not.toHaveBeenCalled();
  });

  it('an add wins over a removal', async () => {
    await book({ success: 1, add_event: ADD, remove_event: REMOVE });
    expect(device.createEvent).toHaveBeenCalledTimes(1);
    // No listing means the removal was not even begun, not merely that it found nothing.
    expect(device.listEvents).not.toHaveBeenCalled();
  });

  // The second promise never settles, so a worker that waited for the calendar before its message
  // would fail this row.
  it.each([
    ['refuses', () => Promise.reject(new Error('denied'))],
    ['never answers', () => new Promise<string>(() => undefined)],
  ])('a calendar that %s leaves only the server message', async (_name, answer) => {
    // Replaces the answer for one call only, so later tests get the mock's usual one.
    device.createEvent.mockImplementationOnce(answer);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { dialogs } = await book({ success: 1, message: 'Вы записаны', add_event: ADD });
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Вы записаны']);
    // The calendar's failure stays silent: no dialog of its own and no log line.
    expect(log).not.toHaveBeenCalled();
  });
});
