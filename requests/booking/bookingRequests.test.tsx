import { act } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../app/navigationRef';
import { ADD_BOOKING_FORM_INITIAL, BOOKING_INITIAL } from '../../store/initialState';
import {
  addBookingFormAction,
  addRecordScannerAction,
  bookingAction,
  bookingFiltersAction,
  bookingInfoAction,
  setEstablishmentAction,
} from '../../store/reducer';
import * as actions from '../../store/requestActions';
import { mountStandIns } from '../testScreens';
import { flush, workerSetUp } from '../testUtils';

/**
 * The email and hash come back in the credentials expected below, so a change here has to be
 * matched there.
 */
const admin = {
  name: 'Игорь',
  email: 'admin@example.com',
  phone: '',
  hash: 'h2',
  secret: '',
  role: 'admin',
};
/**
 * These close each full field list checked below, after the request's own fields. The version is
 * matched by type only, so a new app version does not break the tests.
 */
const credentials = [
  ['email', admin.email],
  ['hash', 'h2'],
  ['version', expect.any(String)],
];
const entry = { id: '131', type: 'Йога', u_c: '3 из 12', u_m: '0', reserve: true };
/**
 * Built on BOOKING_INITIAL, so fields that are not named here keep their starting values.
 */
const day = { ...BOOKING_INITIAL, date: '2030-05-14', month_year: 'Май 2030', reserves: [entry] };

/**
 * The default get_booking reply answers the reload that follows many changes. The given replies
 * are spread after it, so a test passing its own get_booking replaces the default.
 */
const setUp = (replies: Record<string, unknown>) =>
  workerSetUp(
    { get_booking: { success: 1, booking: day }, ...replies },
    admin,
    setEstablishmentAction({ current: '2', list: null }),
  );

/**
 * The first route is the bottom of the stack: opening none leaves Booking in view.
 */
const ROUTES = ['Booking', 'BookingInfo', 'BookingUsersList', 'AddBooking'];

// A Booking stack of stand-ins, opened at the given routes, to see where workers lead.
const mountStack = (open: string[]) =>
  mountStandIns(ROUTES, open, { label: (name) => `screen ${name}` });

/**
 * Gives undefined rather than failing when no route is current.
 */
const inView = () => navigationRef.getCurrentRoute()?.name;

afterEach(() => jest.restoreAllMocks());

// Covers the filters sent with the request, the replacement of the day by a good reply and its
// survival after a refusal.
describe('the schedule', () => {
  it.each([
    ['no filter', { types: [], coaches: [] }, '', ''],
    [
      'two types and two coaches',
      {
        types: [
          { id: '3', name: 'Йога' },
          { id: '5', name: 'Бокс' },
        ],
        coaches: [
          { id: '7', name: 'Мария' },
          { id: '9', name: 'Дмитрий' },
        ],
      },
      '3,5',
      '7,9',
    ],
  ])('%s: adds the filters after the given fields', async (_name, filters, types, coaches) => {
    const { server, store } = setUp({});
    store.dispatch(bookingFiltersAction(filters));
    // Frozen, so a worker that wrote the filters into the action's own payload would be caught
    // instead of changing it unseen.
    const data = Object.freeze({ establishment: '2', date: '2030-05-14' });
    store.dispatch(actions.getBookingSagaAction(data));
    await flush();
    // Array equality fixes the order too: given fields, then filters, then credentials. Types 3
    // and 5 become '3,5', while empty lists still send both fields, as empty texts.
    expect(server.fields('get_booking')).toEqual([
      ['establishment', '2'],
      ['date', '2030-05-14'],
      ['types', types],
      ['coaches', coaches],
      ...credentials,
    ]);
    expect(data).toEqual({ establishment: '2', date: '2030-05-14' });
  });

  it('replaces the day whole, dropping the chosen class, and sets the empty text last', async () => {
    const { server, store, state } = setUp({
      get_booking: { success: 1, booking: day, empty_list_msg: 'Нет занятий' },
    });
    // Starts from a day with a class already chosen, which the reply must not carry over.
    store.dispatch(bookingAction({ ...day, current_id: '131', canceled: 'Отменено' }));
    // With the reply held back, the state can be checked mid-request: the empty-list text is
    // cleared before the request and set only once the reply is in.
    server.hold('get_booking');
    store.dispatch(actions.getBookingSagaAction({ establishment: '2' }));
    await flush();
    expect(state().empty_list_msg).toBe('');
    server.release('get_booking');
    await flush();
    expect(state().booking).toMatchObject(day);
    expect(state().empty_list_msg).toBe('Нет занятий');
  });

  it('a refusal leaves the day as it was', async () => {
    const { dialogs, store, state } = setUp({ get_booking: { error: 1, message: 'Ошибка' } });
    store.dispatch(bookingAction(day));
    store.dispatch(actions.getBookingSagaAction({ establishment: '2' }));
    await flush();
    // Compares by identity, so even storing an equal copy of the day would fail here.
    expect(state().booking).toBe(day);
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Ошибка']);
  });
});

// Each row gives the action, the link it posts to, the reply, the request's own fields and the
// state expected afterwards.
describe('reading requests', () => {
  it.each([
    [
      'one class',
      actions.getBookingByIdSagaAction({ booking_id: '131' }),
      'get_b_by_id',
      { success: 1, booking: entry },
      [['booking_id', '131']],
      { booking_info: entry },
    ],
    [
      'own bookings',
      actions.getUserBookingSagaAction({ establishment: '2' }),
      'get_user_booking',
      { success: 1, booking: [entry], empty_list_msg: 'Записей нет' },
      [['establishment', '2']],
      { user_booking: [entry], empty_list_msg: 'Записей нет' },
    ],
    [
      'history',
      actions.getBookingHistorySagaAction({ page: 1 }),
      'get_b_history',
      {
        success: 1,
        booking_history: [{ id: '9', type: 'Бокс' }],
        pagination: { current: 1, first: 1, prev: null, next: 2, last: 3 },
        empty_list_msg: '',
      },
      [['page', '1']],
      {
        booking_history: [{ id: '9', type: 'Бокс' }],
        pagination: { current: 1, first: 1, prev: null, next: 2, last: 3 },
      },
    ],
    [
      'visitors of a class',
      actions.getBookingUsersSagaAction({ booking_id: '131' }),
      'get_users_booking',
      { success: 1, users: [{ id: '101', name: 'Анна', phone: '', debt: '' }] },
      [['booking_id', '131']],
      { bookingUsers: [{ id: '101', name: 'Анна', phone: '', debt: '' }] },
    ],
  ])(
    '%s: posts its fields and stores the reply',
    async (_name, action, link, reply, fields, written) => {
      const { server, store, state } = setUp({ [link]: reply });
      store.dispatch(action);
      await flush();
      expect(server.fields(link)).toEqual([...fields, ...credentials]);
      // Only the listed keys are compared, so a row may leave out what it does not care about;
      // loading must be off again in each case.
      expect(state()).toMatchObject({ ...written, loading: false });
    },
  );

  it('one class opens its details, and returns to them when they are open already', async () => {
    const { store } = setUp({ get_b_by_id: { success: 1, booking: entry } });
    await mountStack([]);
    store.dispatch(actions.getBookingByIdSagaAction({ booking_id: '131' }));
    await act(flush);
    expect(inView()).toBe('BookingInfo');
    // Puts the visitors screen over the open details, so the second reply has something to go back
    // past.
    act(() => navigate('BookingUsersList'));
    store.dispatch(actions.getBookingByIdSagaAction({ booking_id: '131' }));
    await act(flush);
    expect(inView()).toBe('BookingInfo');
    // The names show that the existing details were returned to: a second BookingInfo on top, or a
    // visitors screen left beneath, would lengthen the list.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Booking',
      'BookingInfo',
    ]);
  });
});

describe('a reply whose class or day is not a record', () => {
  // Lists and null matter most here, because typeof reports 'object' for both and a bare typeof
  // check would let them through. These replies still say success, so it is the worker's own check
  // that has to stop them.
  const NOT_RECORDS: [string, unknown][] = [
    ['a list', [entry]],
    ['an empty list', []],
    ['missing', undefined],
    ['null', null],
    ['a text', 'Занятие'],
  ];

  it.each(NOT_RECORDS)('%s: the day on show stays', async (_name, booking) => {
    const { store, state } = setUp({ get_booking: { success: 1, booking } });
    store.dispatch(bookingAction(day));
    // Asks for the 15th while the 14th is on show, so the kept day is plainly not the one
    // requested.
    store.dispatch(actions.getBookingSagaAction({ establishment: '2', date: '2030-05-15' }));
    await flush();
    expect(state().booking).toBe(day);
    expect(state().loading).toBe(false);
  });

  it.each(NOT_RECORDS)('%s: the class stays and its details do not open', async (_n, booking) => {
    const { store, state } = setUp({ get_b_by_id: { success: 1, booking } });
    // A class is stored beforehand so that identity can prove nothing was written over it.
    store.dispatch(bookingInfoAction(entry));
    await mountStack([]);
    store.dispatch(actions.getBookingByIdSagaAction({ booking_id: '131' }));
    await act(flush);
    expect(state().booking_info).toBe(entry);
    expect(inView()).toBe('Booking');
  });
});

describe('staff changes to a class', () => {
  it('a visitor added or removed reloads the day shown, returns to it, then shows the message', async () => {
    const { server, dialogs, store } = setUp({ admin_booking: { success: 1, message: 'Готово' } });
    // The stack is now Booking, BookingInfo, BookingUsersList, so ending on Booking means passing
    // over the details as well.
    await mountStack(['BookingInfo', 'BookingUsersList']);
    store.dispatch(
      actions.actionBookingAdminSagaAction({
        booking_id: '131',
        date: '2030-05-14',
        user_id: '101',
      }),
    );
    await act(flush);
    expect(server.fields('admin_booking')).toEqual([
      ['booking_id', '131'],
      ['date', '2030-05-14'],
      ['user_id', '101'],
      ...credentials,
    ]);
    // Only the first two fields are of interest; the filters and credentials that follow are
    // checked in the schedule tests.
    expect(server.fields('get_booking')?.slice(0, 2)).toEqual([
      ['establishment', '2'],
      ['date', '2030-05-14'],
    ]);
    expect(inView()).toBe('Booking');
    // The dialog is still open although Booking is already in view: here the navigation does not
    // wait for OK.
    expect(dialogs.open.map((d) => d.message)).toEqual(['Готово']);
  });

  it('a new class loads its own day, empties the form and goes back', async () => {
    const { server, dialogs, store, state } = setUp({
      add_booking: { success: 1, date: '2030-05-20', message: 'Занятие добавлено' },
    });
    // The form is filled first, otherwise the reset to its initial value could not be noticed.
    store.dispatch(addBookingFormAction({ ...ADD_BOOKING_FORM_INITIAL, name: 'Стретчинг' }));
    await mountStack(['AddBooking']);
    store.dispatch(
      actions.addBookingSagaAction({ establishment: '2', name: 'Стретчинг', date: '2030-05-14' }),
    );
    await act(flush);
    // The action was sent with the 14th and the reply says the 20th; the reload must follow the
    // reply.
    expect(server.fields('get_booking')?.slice(0, 2)).toEqual([
      ['establishment', '2'],
      ['date', '2030-05-20'],
    ]);
    expect(state().addBookingForm).toEqual(ADD_BOOKING_FORM_INITIAL);
    expect(inView()).toBe('Booking');
    expect(dialogs.open.map((d) => d.message)).toEqual(['Занятие добавлено']);
  });

  // Both changes start from the visitors screen and differ only in where they end: cancelling goes
  // back one screen, removing goes down to the schedule.
  it.each([
    ['cancelling', actions.cancelBookingSagaAction, 'cancel_booking', 'BookingInfo'],
    // a removed class has no details left to return to
    ['removing', actions.removeBookingSagaAction, 'remove_booking', 'Booking'],
  ])('%s reloads the day and only after OK lands on %s', async (_name, create, link, after) => {
    const { server, dialogs, store } = setUp({ [link]: { success: 1, message: 'Сделано' } });
    await mountStack(['BookingInfo', 'BookingUsersList']);
    store.dispatch(create({ booking_id: '131', date: '2030-05-14' }));
    await act(flush);
    expect(server.fields(link)).toEqual([
      ['booking_id', '131'],
      ['date', '2030-05-14'],
      ...credentials,
    ]);
    // The reload has already been posted here, before the dialog is answered.
    expect(server.fields('get_booking')?.[1]).toEqual(['date', '2030-05-14']);
    // The visitors screen stays in view while the message is open, since the worker waits for OK
    // before it navigates.
    expect(inView()).toBe('BookingUsersList');
    act(() => dialogs.press('OK'));
    await act(flush);
    expect(inView()).toBe(after);
  });
});

// Workers remember the screen that sent the request and navigate only if it is still in view. Each
// row sends from the top screen, leaves it while the reply is held, and expects the screen
// underneath to stay.
describe('a late reply', () => {
  // The person has gone back from the sending screen before the reply arrives.
  it.each([
    [
      'removing a class',
      'remove_booking',
      ['BookingInfo', 'BookingUsersList'],
      actions.removeBookingSagaAction({ booking_id: '131', date: '2030-05-14' }),
    ],
    [
      'cancelling a class',
      'cancel_booking',
      ['BookingInfo', 'BookingUsersList'],
      actions.cancelBookingSagaAction({ booking_id: '131', date: '2030-05-14' }),
    ],
    [
      'adding a class',
      'add_booking',
      ['BookingInfo', 'AddBooking'],
      actions.addBookingSagaAction({ establishment: '2', name: 'Стретчинг' }),
    ],
    [
      'adding a visitor',
      'admin_booking',
      ['BookingInfo', 'BookingUsersList'],
      actions.actionBookingAdminSagaAction({ booking_id: '131', user_id: '101' }),
    ],
  ])('%s leaves the screen now in view open', async (_name, link, open, action) => {
    const { server, dialogs, store } = setUp({ [link]: { success: 1, message: 'Сделано' } });
    await mountStack(open);
    // Must come before the dispatch, or the reply could arrive before the person goes back.
    server.hold(link);
    store.dispatch(action);
    await act(flush);
    act(() => navigationRef.goBack());
    await act(flush);
    expect(inView()).toBe('BookingInfo');
    server.release(link);
    await act(flush);
    // Cancelling and removing navigate only after OK, so an unanswered dialog would make the last
    // check pass without testing anything.
    if (dialogs.open.length) act(() => dialogs.press('OK'));
    await act(flush);
    expect(inView()).toBe('BookingInfo');
    // Only the navigation is skipped: the day is still reloaded, and just once.
    expect(server.of('get_booking')).toHaveLength(1);
  });

  it('a class that arrives after the person moved on does not open its details', async () => {
    const { server, store, state } = setUp({ get_b_by_id: { success: 1, booking: entry } });
    await mountStack([]);
    server.hold('get_b_by_id');
    store.dispatch(actions.getBookingByIdSagaAction({ booking_id: '131' }));
    await act(flush);
    // Moves on from Booking, the screen that sent the request, while the class is still on its
    // way.
    act(() => navigate('AddBooking'));
    server.release('get_b_by_id');
    await act(flush);
    // The late class is stored all the same; it just does not pull the person away from the form.
    expect(state().booking_info.id).toBe('131');
    expect(inView()).toBe('AddBooking');
  });
});

describe('writing off an absent visit', () => {
  // The inner data field is the scanned text, posted under that name next to the two ids.
  const data = { establishment: '2', booking_users_id: '77', data: 'BRANTWOOD-CLUB-2' };

  it('closes the sheet, asks for the class of the reply and shows the message', async () => {
    const { server, dialogs, store, state } = setUp({
      remove_absented: { success: 1, booking_id: '131', message: 'Посещение списано' },
      get_b_by_id: { success: 1, booking: entry },
    });
    // Opens the sheet first, so that its closing can be seen as a change of state.
    store.dispatch(addRecordScannerAction('remove_absented'));
    store.dispatch(actions.removeAbsentedSagaAction(data));
    await flush();
    expect(server.fields('remove_absented')).toEqual([
      ['establishment', '2'],
      ['booking_users_id', '77'],
      ['data', 'BRANTWOOD-CLUB-2'],
      ...credentials,
    ]);
    expect(state().addRecordScanner).toBe(false);
    // The action carries only booking_users_id, so the 131 asked for here can have come only from
    // the reply.
    expect(server.fields('get_b_by_id')?.[0]).toEqual(['booking_id', '131']);
    expect(dialogs.open.map((d) => d.message)).toEqual(['Посещение списано']);
  });

  it('a refusal closes the sheet after OK and asks for nothing more', async () => {
    const { server, dialogs, store, state } = setUp({
      remove_absented: { error: 1, message: 'Не тот код' },
    });
    store.dispatch(addRecordScannerAction('remove_absented'));
    store.dispatch(actions.removeAbsentedSagaAction(data));
    await flush();
    // While the refusal is on screen the sheet remains open; afterError closes it once OK is
    // pressed.
    expect(state().addRecordScanner).toBe('remove_absented');
    dialogs.press('OK');
    await flush();
    expect(state().addRecordScanner).toBe(false);
    // The full list of posts proves that no class request followed the refusal.
    expect(server.posted.map((p) => p.link)).toEqual(['remove_absented']);
  });
});
