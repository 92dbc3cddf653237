/*
 * Walks the member's path from the schedule's bookmark to the list of own bookings and on to the
 * history, in the real stack with a fake server. renderMine does the shared part and ends with the
 * list open, so one get_user_booking request has already been sent when a test begins. The tests
 * then cover when the action strip appears, the question it asks before sending, and paging
 * through the history. Time is faked, so settle must follow each step that navigates or waits for
 * a reply.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { theme } from '../../config/theme';
import { inApp } from '../../requests/testScreens';
import { fakeServer, recordDialogs, testStore, userWithRole } from '../../requests/testUtils';
import { BOOKING_INFO_INITIAL, BOOKING_INITIAL } from '../../store/initialState';
import { bookingAction, setEstablishmentAction, setUserAction } from '../../store/reducer';
import type { BookingEntry } from '../../store/records';
import { BookingStackNavigator } from './BookingStackNavigator';

/**
 * A booked class that is still ahead and not cancelled, so its strip shows by default; each case
 * overrides just the fields it is about.
 */
const CLASS: BookingEntry = {
  ...BOOKING_INFO_INITIAL,
  id: '131',
  type: 'Йога',
  date: '2030-05-16',
  time_computed: '08:00 – 09:00',
  u_c: '1 из 12',
  u_m: '0',
  coach: 'Мария Лебедева',
  name: 'Занятие в группе',
  start_registration: 'Запись с 10:00',
  past: false,
  reserve: true,
  canceled: '',
  button: 'Отменить запись',
  action_title: 'Отмена записи',
  action_notice: 'Отменить запись на «Йога» 16 мая в 08:00?',
};

/**
 * Builds the pagination block of a reply, with null where there is no neighbour: page(1, 3) has
 * prev null and next 2, page(3, 3) has prev 2 and next null.
 */
const page = (current: number, last: number) => ({
  current,
  first: 1,
  prev: current > 1 ? current - 1 : null,
  next: current < last ? current + 1 : null,
  last,
});

/**
 * Entries are laid over CLASS and numbered c1, c2 and so on unless they bring their own id. An
 * empty list also switches on the server's empty text. The email decides whether a strip may show,
 * and historyRows of 0 gives history pages without rows.
 */
async function renderMine(
  entries: Partial<BookingEntry>[],
  email = 'user@example.com',
  historyRows = 2,
) {
  const server = fakeServer({
    get_user_booking: {
      success: 1,
      booking: entries.map((entry, i) => ({ ...CLASS, id: `c${i + 1}`, ...entry })),
      empty_list_msg: entries.length ? '' : 'Записей пока нет',
    },
    action_booking: { success: 1, message: 'Запись на занятие отменена.' },
    // Answers according to the request, so a test can tell from the rows which page was really
    // asked for.
    get_b_history: ({ parts }: { parts: [string, string][] }) => {
      // Posted values are text, so '2' becomes 2, and the reply then carries row h2 and a
      // pagination block with current 2.
      const current = Number(parts.find(([name]) => name === 'page')?.[1]);
      return {
        success: 1,
        booking_history: [
          {
            id: `h${current}`,
            date: `0${current}.05.2030`,
            time: '08:00',
            type: 'Йога',
            status_text: 'Посещено',
            status_color: '#0CD50D',
          },
          { id: `h${current}b`, date: '02.05.2030', time: '19:00', type: 'Бокс', status_text: '' },
        ].slice(0, historyRows),
        pagination: page(current, 3),
        empty_list_msg: '',
      };
    },
  });
  const store = testStore();
  store.dispatch(setUserAction({ ...userWithRole('user'), email }));
  store.dispatch(setEstablishmentAction({ current: '2', list: null }));
  // the day on show in the schedule differs from the listed classes' own dates
  store.dispatch(bookingAction({ ...BOOKING_INITIAL, date: '2030-05-14' }));
  // The schedule is opened first and the list reached through its bookmark, because that press is
  // what requests the bookings.
  await renderAsync(inApp(store, <BookingStackNavigator />));
  await settle();
  await fireEventAsync.press(screen.getByTestId('booking-my'));
  await settle();
  return { server, store };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Removes the spy on FlatList.prototype, which would otherwise carry its recorded calls into the
  // next test.
  jest.restoreAllMocks();
});
/**
 * One second of faked time, long enough here for transitions and replies to finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe("the member's bookings", () => {
  // The last column is the expected strip colour, and null means no strip at all. The three null
  // cases each break one condition: not past, not cancelled, signed in with an e-mail.
  it.each([
    ['a booked class', {}, 'user@example.com', theme.removeColor],
    [
      'a class not booked',
      { reserve: false, button: 'Записаться' },
      'user@example.com',
      theme.addColor,
    ],
    ['a past class', { past: true }, 'user@example.com', null],
    ['a cancelled class', { canceled: 'Занятие отменено' }, 'user@example.com', null],
    ['a user with no e-mail', {}, '', null],
  ] as [string, Partial<BookingEntry>, string, string | null][])(
    '%s: strip %#',
    async (_name, entry, email, colour) => {
      await renderMine([entry], email);
      const card = screen.getByTestId('user-booking-c1');
      // A query, since a missing strip is a valid result in three of the cases.
      const strip = screen.queryByTestId('user-booking-action-c1');
      if (!colour) {
        expect(strip).toBeNull();
      } else {
        // A case that sets no button text of its own shows the one from CLASS.
        const label = entry.button ?? CLASS.button!;
        expect(within(strip!).getByText(label)).toHaveStyle({ color: colour });
      }
      // the own-booking card shows the description but no registration row
      expect(within(card).getByText('Занятие в группе')).toBeOnTheScreen();
      expect(within(card).queryByText('Запись с 10:00')).toBeNull();
    },
  );

  it('an empty list shows the server text', async () => {
    await renderMine([]);
    expect(screen.getByText('Записей пока нет')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^user-booking-c/)).toEqual([]);
  });

  // Plays the dialog twice, first declined and then confirmed, so the same strip proves both that
  // a refusal sends nothing and that consent sends once.
  it('the strip asks in the server words; only yes sends, for the day on show, then the list again', async () => {
    const dialogs = recordDialogs();
    const { server } = await renderMine([{}]);
    await fireEventAsync.press(screen.getByTestId('user-booking-action-c1'));
    // Both texts come from the entry's action_title and action_notice, not from the app's own
    // wording.
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Отмена записи',
      message: 'Отменить запись на «Йога» 16 мая в 08:00?',
    });
    expect(dialogs.shown[0].buttons.map((b) => b.text)).toEqual(['Да', 'Отмена']);
    await act(async () => dialogs.press('Отмена'));
    await settle();
    expect(server.of('action_booking')).toEqual([]);

    await fireEventAsync.press(screen.getByTestId('user-booking-action-c1'));
    await act(async () => dialogs.press('Да'));
    await settle();
    // The date sent is 2030-05-14 from the schedule, although the class itself is on 2030-05-16.
    expect(server.fields('action_booking')?.slice(0, 3)).toEqual([
      ['booking_id', 'c1'],
      ['date', '2030-05-14'],
      ['type', 'user_booking'],
    ]);
    // One request came from the bookmark and the second follows the action. The two checks after
    // it show that neither the schedule nor the class details are fetched along with it.
    expect(server.of('get_user_booking')).toHaveLength(2);
    expect(server.of('get_booking')).toEqual([]);
    expect(server.of('get_b_by_id')).toEqual([]);
    // The question is closed by now, leaving just the server's message open.
    expect(dialogs.open.map((d) => d.message)).toEqual(['Запись на занятие отменена.']);
  });

  it('the archive opens the history, asks for page 1, and the pager asks for the next page', async () => {
    // Spied on the prototype, because the list instance does not exist until the history opens.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { server } = await renderMine([{}]);
    await fireEventAsync.press(screen.getByTestId('booking-history-open'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('BookingHistory');
    expect(screen.getByText('История записей')).toBeOnTheScreen();
    expect(server.fields('get_b_history')?.[0]).toEqual(['page', '1']);

    // The row id comes from the page number in the request, so h1 proves that the rows belong to
    // page 1.
    const first = screen.getByTestId('history-row-h1');
    expect(within(first).getByText('01.05.2030 в 08:00')).toBeOnTheScreen();
    expect(within(first).getByText('Посещено')).toHaveStyle({ color: '#0CD50D' });
    // The second row has an empty status_text, so no status element is drawn for it.
    expect(
      within(screen.getByTestId('history-row-h1b')).queryByTestId('history-status'),
    ).toBeNull();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();

    // Opening the history must not scroll; only a page change does.
    expect(scrolled).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByLabelText('Следующая страница'));
    await settle();
    // back to the first row at once, then the next page
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(server.fields('get_b_history', 1)?.[0]).toEqual(['page', '2']);
    expect(screen.getByTestId('history-row-h2')).toBeOnTheScreen();
    // The new page replaces the old rows and is not appended to them.
    expect(screen.queryByTestId('history-row-h1')).toBeNull();
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
  });

  it('a page change on an empty history asks without scrolling', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The e-mail is spelled out only to reach the third argument, which empties the history.
    const { server } = await renderMine([{}], 'user@example.com', 0);
    await fireEventAsync.press(screen.getByTestId('booking-history-open'));
    await settle();
    // The pager is still there without rows, since the reply says that page 2 follows.
    await fireEventAsync.press(screen.getByLabelText('Следующая страница'));
    await settle();
    expect(server.fields('get_b_history', 1)?.[0]).toEqual(['page', '2']);
    expect(scrolled).not.toHaveBeenCalled();
  });
});
