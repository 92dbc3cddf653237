/*
 * Drives the booking stack from the visitors of a class to the search for a new one, with a fake
 * server, recorded dialogs and fake timers. `openVisitors` seeds the store, mounts the navigator
 * and opens the list; `openSearch` and `search` carry on from there. Tests press controls by their
 * accessible names, answer the dialogs, then compare the requests sent and the route in view.
 * Replies and screen changes need `settle` before they can be checked.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import { fakeServer, recordDialogs, testStore, userWithRole } from '../../requests/testUtils';
import { BOOKING_INITIAL } from '../../store/initialState';
import type { ClientRecord } from '../../store/records';
import {
  bookingAction,
  bookingUsersAction,
  setEstablishmentAction,
  setUserAction,
  setUsersListAction,
  userSearchAction,
} from '../../store/reducer';
import { BookingStackNavigator } from '../booking/BookingStackNavigator';
import { showsClassButtons } from './visitorRules';

/**
 * Anna has a debt and Boris has none, so the default pair covers a card with the debt line and one
 * without.
 */
const ANNA = { id: '101', name: 'Анна Смирнова', phone: '+7 916 555-12-34', debt: 'Долг: 2' };
const BORIS = { id: '105', name: 'Борис Ковалёв', phone: '+7 903 123-05-05', debt: '' };
/**
 * Builds the search result for the same person. The id is kept, since that is what links a found
 * client to a visitor already in the class.
 */
const client = (visitor: typeof ANNA): ClientRecord => ({
  id: visitor.id,
  name: visitor.name,
  email: '',
  secret: '',
  phone: visitor.phone,
  last_visit: '',
  date_registration: '',
  debt: '',
});
/**
 * The `current_id` and date here are what the requests must carry as `booking_id` and `date`.
 */
const DAY = { ...BOOKING_INITIAL, date: '2030-05-14', current_id: '131' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Undone after each test, so fake time and spies do not leak into the next one, even when a test
  // fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * The async form lets promises run between the timers it fires, so a reply and the navigation it
 * causes both fit in one call.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const inView = () => navigationRef.getCurrentRoute()?.name;

/**
 * By default the class is not cancelled, has no bound types and holds both visitors. `replies` is
 * spread last, so a test can override a standard answer.
 */
async function openVisitors(
  role: string,
  { canceled = '', bound = '', visitors = [ANNA, BORIS] } = {},
  replies: Record<string, unknown> = {},
) {
  const server = fakeServer({
    admin_booking: { success: 1, message: 'Посетитель записан на занятие.' },
    get_booking: { success: 1, booking: DAY },
    get_users_list: { success: 1, users: [client(ANNA), client(BORIS)] },
    ...replies,
  });
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(setUserAction(userWithRole(role)));
  store.dispatch(setEstablishmentAction({ current: '2', list: null }));
  store.dispatch(bookingAction({ ...DAY, canceled, bound_subscriptions: bound }));
  store.dispatch(bookingUsersAction(visitors));
  await renderAsync(inApp(store, <BookingStackNavigator />));
  // The navigator has to be mounted before `navigate` can reach its routes, and the second wait
  // lets the move to the list finish.
  await settle();
  act(() => navigate('BookingUsersList'));
  await settle();
  return { server, dialogs, store };
}

const CANCEL = 'Отменить занятие';
const REMOVE = 'Удалить занятие';
/**
 * Keeps the fixed order, cancel before remove, so tests can compare the result with a plain array.
 */
const classButtons = () =>
  [CANCEL, REMOVE].filter((name) => screen.queryByRole('button', { name }));

describe('the class buttons', () => {
  // Bound types hide the buttons only once somebody is booked: '["4"]' shows them with 0 visitors
  // and hides them with 1. An empty list, '[]', counts as no bound types, so 3 visitors make no
  // difference. The other two roles get no buttons even for an empty class.
  it.each([
    ['admin', '', 2, true],
    ['admin', '["4"]', 0, true],
    ['admin', '["4"]', 1, false],
    // the form the app itself sends for no bound types
    ['admin', '[]', 3, true],
    ['employee', '', 0, false],
    ['user', '', 0, false],
  ])('role %p, bound %p, %p visitors: shown %p', (role, bound, visitors, shown) => {
    expect(showsClassButtons(role, bound, visitors)).toBe(shown);
  });

  it('an administrator cancels after the confirmation, with the class and the day', async () => {
    const { server, dialogs } = await openVisitors('admin', { bound: '[]' });
    expect(classButtons()).toEqual([CANCEL, REMOVE]);
    fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    expect(dialogs.open[0]).toMatchObject({ message: 'Вы действительно хотите отменить занятие?' });
    expect(dialogs.open[0].buttons.map((b) => b.text)).toEqual(['Да', 'Отмена']);
    // Declining comes first, to show that the press alone sends nothing; the same button is then
    // pressed again and confirmed.
    act(() => dialogs.press('Отмена'));
    expect(server.of('cancel_booking')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    act(() => dialogs.press('Да'));
    await settle();
    // Only the two leading fields are compared, so whatever follows them does not affect this
    // test.
    expect(server.fields('cancel_booking')?.slice(0, 2)).toEqual([
      ['booking_id', '131'],
      ['date', '2030-05-14'],
    ]);
  });

  it('a cancelled class offers only its removal', async () => {
    // A non-empty `canceled` text is what marks the class as cancelled; the default '' leaves both
    // buttons.
    await openVisitors('admin', { canceled: 'Занятие отменено' });
    expect(classButtons()).toEqual([REMOVE]);
  });

  it('a coach sees the visitors with their crosses and the add button, no class buttons', async () => {
    await openVisitors('employee');
    expect(screen.getByText('Анна Смирнова')).toBeOnTheScreen();
    // The default class has two visitors, hence two crosses. Their label begins with the title
    // from the text config, not with the built-in fallback.
    expect(screen.getAllByLabelText(/^Удаление записи: /)).toHaveLength(2);
    expect(screen.getByLabelText('Добавить посетителя')).toBeOnTheScreen();
    expect(classButtons()).toEqual([]);
  });
});

describe('the visitor cards', () => {
  it('show the debt only when there is one', async () => {
    await openVisitors('admin');
    expect(screen.getByText('Долг: 2')).toBeOnTheScreen();
    expect(screen.getByTestId('visitor-105')).not.toHaveTextContent(/Долг/);
  });

  it('a visitor is taken off after the confirmation, once however often yes is tapped', async () => {
    const { server, dialogs } = await openVisitors('employee');
    // Holding the reply keeps the first request pending, so the second confirmation arrives while
    // it is still open and must be dropped.
    server.hold('admin_booking');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByLabelText('Удаление записи: Борис Ковалёв'));
      act(() => dialogs.press('Да'));
    }
    await settle();
    expect(server.of('admin_booking')).toHaveLength(1);
    expect(server.fields('admin_booking')?.slice(0, 3)).toEqual([
      ['booking_id', '131'],
      ['date', '2030-05-14'],
      ['user_id', '105'],
    ]);
    server.release('admin_booking');
    await settle();
    expect(inView()).toBe('Booking');
  });
});

describe('adding a visitor', () => {
  async function openSearch(role = 'admin', visitors = [ANNA]) {
    const opened = await openVisitors(role, { visitors });
    // Leaves an old search and an old result in the store, so finding them empty later proves that
    // the add button cleared them. Only Anna is in the class by default, which leaves Boris free
    // to be booked.
    act(() => {
      opened.store.dispatch(userSearchAction('старый поиск'));
      opened.store.dispatch(setUsersListAction([client(BORIS)]));
    });
    fireEvent.press(screen.getByLabelText('Добавить посетителя'));
    await settle();
    return opened;
  }

  async function search(text: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Поиск посетителя' }));
    await settle();
    // Makes sure the input screen is open before any text is typed into it.
    expect(screen.getByText('Поиск посетителя', { exact: true })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('input-screen-input'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Показать' }));
    await settle();
  }

  it('starts from an empty search with the prompt, shared with the Users tab', async () => {
    const { store } = await openSearch();
    expect(inView()).toBe('BookingUsers');
    expect(store.getState().userSearch).toBe('');
    expect(store.getState().usersList).toEqual([]);
    // Text and results are both empty at this point, and the prompt must win over the message that
    // nobody was found.
    expect(screen.getByText('Введите текст для поиска')).toBeOnTheScreen();
  });

  it('marks the clients already in the class', async () => {
    const { server } = await openSearch();
    // The fake server returns both clients whatever the text, so the mark on 101 and its absence
    // on 105 depend only on who is in the class.
    await search('а');
    expect(server.fields('get_users_list')?.[0]).toEqual(['search', 'а']);
    expect(screen.getByTestId('client-booked-101')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Анна Смирнова, уже записан' })).toBeSelected();
    expect(screen.queryByTestId('client-booked-105')).toBeNull();
  });

  it('a double tap on a found client sends once; the reply returns to the day', async () => {
    const { server, dialogs } = await openSearch('employee');
    await search('Борис');
    server.hold('admin_booking');
    const row = screen.getByRole('button', { name: 'Борис Ковалёв' });
    // The two presses have no wait between them and the reply is held, so the second falls before
    // any answer.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(server.of('admin_booking')).toHaveLength(1);
    expect(Object.fromEntries(server.fields('admin_booking') ?? [])).toMatchObject({
      booking_id: '131',
      date: '2030-05-14',
      user_id: '105',
    });
    server.release('admin_booking');
    await settle();
    expect(inView()).toBe('Booking');
    expect(dialogs.open.map((d) => d.message)).toEqual(['Посетитель записан на занятие.']);
  });

  it('after an error reply the row sends again', async () => {
    const { server, dialogs } = await openSearch('admin', []);
    // Replaced after the screen is open, so only the booking attempts meet the error.
    server.replies.admin_booking = { error: 1, message: 'Свободных мест нет' };
    await search('Борис');
    fireEvent.press(screen.getByRole('button', { name: 'Борис Ковалёв' }));
    await settle();
    act(() => dialogs.press('OK'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Борис Ковалёв' }));
    await settle();
    // A second request proves that an error reply frees the guard, just as the route shows that an
    // error does not leave the search.
    expect(server.of('admin_booking')).toHaveLength(2);
    expect(inView()).toBe('BookingUsers');
  });

  it('a search that finds nobody says so', async () => {
    const { server } = await openSearch();
    // With text entered but no clients returned, the list shows its third state, neither prompt
    // nor rows.
    server.replies.get_users_list = { success: 1, users: [] };
    await search('Волков');
    expect(screen.getByText('Нет посетителей, удовлетворяющих критериям поиска')).toBeOnTheScreen();
  });
});
