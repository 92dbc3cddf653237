/*
 * Runs the whole subscriptions stack against a fake server and a real store, and checks what is on
 * screen, which route is in view and which fields were posted. A test sets up through renderStack,
 * acts through press and the recorded dialogs, and reads requests back through sent. Fake timers
 * drive replies and transitions, so each action is followed by settle. Holding a reply back lets a
 * test look at the screen between request and answer.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { theme } from '../../config/theme';
import { inApp } from '../../requests/testScreens';
import { fakeServer, recordDialogs, testStore, userWithRole } from '../../requests/testUtils';
import { CALENDAR_INITIAL, CURRENT_USER_INITIAL } from '../../store/initialState';
import {
  paginationAction,
  setCalendarAction,
  setCurrentUserAction,
  setUserAction,
  subscriptionsAction,
  subscriptionsHistoryAction,
} from '../../store/reducer';
import type { Calendar, CalendarDay } from '../../store/records';
import { SubscriptionsStackNavigator } from './SubscriptionsStackNavigator';

/**
 * One card for each branch of a press: 201 is active and opens its calendar, 203 is inactive and
 * asks first. The type texts double as the button names that press looks for.
 */
const LIST = [
  { id: '201', user: '101', active: true, type: 'Безлимит на месяц', workouts_left: '∞' },
  { id: '203', user: '101', active: false, type: 'Пробное занятие', workouts_left: '1' },
];

// Two rows of the server's cells: a dimmed day of the month before, visit days with counts.
const DAYS: CalendarDay[] = [
  { day: '30', inactive: true },
  { day: '1', workout: true, workout_count: 1 },
  { day: '2', workout: true, workout_count: 2 },
  { day: '3', workout: true, workout_count: '3' as unknown as number, inactive: true },
  ...['4', '5', '6', '7', '8', '9', '10', '11', '12', '13'].map((day) => ({ day })),
];

/**
 * The defaults describe a calendar where everything is available: not frozen, with freeze days
 * left and 5 visits to write off. Overrides are spread last, so a test names just the fields it
 * cares about.
 */
const calendarOf = (id: string, over: Partial<Calendar> = {}): Calendar => ({
  dates: DAYS,
  prev: '2030-03-01',
  next: '2030-05-01',
  monthYear: 'Апрель 2030',
  workouts: { total: 8, available: 5 },
  subscription_id: id,
  unlim: '0',
  freeze_days: '7',
  freezed: '0',
  ...over,
});

/**
 * Leaving out calendar keeps the store's initial record; an empty client leaves no client chosen.
 */
type Setup = { role?: string; client?: string; calendar?: Calendar; replies?: object };

/**
 * Fills the store before rendering, so the first render already sees the role, the client and the
 * list, and opening the stack posts nothing. A test's replies are spread over the defaults and
 * replace them by request name.
 */
async function renderStack({ role = 'user', client = '', calendar, replies = {} }: Setup = {}) {
  const server = fakeServer({
    get_calendar: { success: 1, calendar: calendarOf('201') },
    get_list_subscriptions: { success: 1, subscriptions: LIST, empty_list_msg: '' },
    freeze_subscription: { success: 1, message: 'Абонемент заморожен.' },
    activation_subscription: { success: 1 },
    ...replies,
  });
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(setUserAction(userWithRole(role)));
  if (client) store.dispatch(setCurrentUserAction({ ...CURRENT_USER_INITIAL, id: client }));
  store.dispatch(subscriptionsAction(LIST));
  if (calendar) store.dispatch(setCalendarAction(calendar));
  await renderAsync(inApp(store, <SubscriptionsStackNavigator />));
  await settle();
  return { server, dialogs, store };
}

// The request's own fields, without the credentials and version the client adds.
const sent = (server: ReturnType<typeof fakeServer>, link: string) =>
  server
    .of(link)
    .map((request) =>
      request.parts.filter(([name]) => !['email', 'hash', 'version'].includes(name)),
    );

/**
 * Reads the route from the app's navigation ref, so a screen change is checked apart from what is
 * drawn.
 */
const inView = () => navigationRef.getCurrentRoute()?.name;
/**
 * Finds the button by its accessible name, which makes the labels part of what is tested. It
 * settles afterwards, so the reply, unless held, and any transition are finished when it returns.
 */
const press = async (label: string) => {
  await fireEventAsync.press(screen.getByRole('button', { name: label }));
  await settle();
};

// The fake clock has to be in place before a test renders, or timers started by the render would
// run on the real one and settle could not advance them.
beforeEach(() => jest.useFakeTimers());
// Restoring mocks also removes the scrollToOffset spy set in the history test, so it does not leak
// into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * The async form lets pending promises run between timers, which a reply passing through the store
 * needs. Wrapping it in act makes React apply the resulting updates before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('the subscription list', () => {
  it('an active card opens the calendar and asks for it by id alone', async () => {
    const { server } = await renderStack();
    expect(screen.getByText('Абонементы')).toBeOnTheScreen();
    await press('Безлимит на месяц');
    expect(inView()).toBe('Calendar');
    // The comparison is exact: one request with one field, so an added date or a second request
    // would fail it.
    expect(sent(server, 'get_calendar')).toEqual([[['subscription_id', '201']]]);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Апрель 2030');
  });

  it('an inactive card asks to activate and never opens the calendar', async () => {
    const { server, dialogs } = await renderStack();
    await press('Пробное занятие');
    expect(dialogs.shown[0].message).toBe('Абонемент не активирован. Выполнить его активацию?');
    dialogs.press('Нет');
    await settle();
    // Declining posts nothing whatsoever, not just no activation.
    expect(server.posted).toEqual([]);
    await press('Пробное занятие');
    dialogs.press('Да');
    await settle();
    expect(sent(server, 'activation_subscription')).toEqual([[['subscription_id', '203']]]);
    // A successful activation reloads the list once, and the member stays on it.
    expect(server.of('get_list_subscriptions')).toHaveLength(1);
    expect(server.of('get_calendar')).toHaveLength(0);
    expect(inView()).toBe('Subscriptions');
  });

  it.each([
    ['signed in', 'user', true],
    ['signed out', '', false],
  ])('%s (role %p): the history button shown: %p', async (_, role, shown) => {
    await renderStack({ role });
    expect(!!screen.queryByTestId('history-button')).toBe(shown);
  });
});

describe('the month grid', () => {
  // Goes through the four looks a cell can have: plain, visit, dimmed, and both at once.
  it('draws the cells in the order given, seven to a row, with visits and dimmed days', async () => {
    await renderStack({ calendar: calendarOf('201') });
    await press('Безлимит на месяц');
    const cells = DAYS.map((_, i) => screen.getByTestId(`calendar-day-${i}`));
    // A cell with a badge holds two numbers; the day comes first in the tree, so [0] picks it and
    // not the count.
    expect(cells.map((cell) => within(cell).getAllByText(/\d+/)[0].props.children)).toEqual(
      DAYS.map((d) => d.day),
    );
    // Styles are flattened because the components pass arrays. The widths are compared with the
    // grid's own, so the check is for seven equal columns and not for a fixed size.
    const grid = StyleSheet.flatten(screen.getByTestId('calendar-grid').props.style);
    cells.forEach((cell) =>
      expect(StyleSheet.flatten(cell.props.style).width).toBe(grid.width / 7),
    );

    // Both colours are read as they end up after the style array is merged, which is what shows
    // the style that wins.
    const look = (i: number) => ({
      ground: StyleSheet.flatten(cells[i].props.style).backgroundColor,
      number: StyleSheet.flatten(within(cells[i]).getAllByText(DAYS[i].day)[0].props.style).color,
    });
    expect(look(0)).toEqual({ ground: undefined, number: theme.calendarInactiveDay });
    expect(look(1)).toEqual({ ground: theme.secondaryColor, number: theme.calendarActiveDay });
    // dimmed wins over the visit's white
    expect(look(3)).toEqual({ ground: theme.secondaryColor, number: theme.calendarInactiveDay });
    expect(look(4)).toEqual({ ground: undefined, number: theme.mainFontColor });
  });

  // The index points into DAYS: cell 1 has one visit and no badge, cell 2 has two, and cell 3
  // carries its count as the text '3'.
  it.each([
    [1, null],
    [2, '2'],
    [3, '3'],
  ])('cell %p: the small count shows %p', async (index, count) => {
    await renderStack({ calendar: calendarOf('201') });
    await press('Безлимит на месяц');
    // A missing badge gives null, which && passes through to match the first row; a present one is
    // turned into text, since the component draws a number.
    const small = screen.queryByTestId(`calendar-count-${index}`);
    expect(small && String(small.props.children)).toBe(count);
  });

  it('the chevrons send the stored date first, then the stored id', async () => {
    const { server } = await renderStack({ calendar: calendarOf('201') });
    await press('Безлимит на месяц');
    // Replaced after the calendar has opened, so this March record answers each chevron press. The
    // first press still sends the April record's prev, 2030-03-01; the next two send March's own
    // prev and next, '' and 2030-04-01.
    server.replies.get_calendar = {
      success: 1,
      calendar: calendarOf('201', { monthYear: 'Март 2030', prev: '', next: '2030-04-01' }),
    };
    await press('Предыдущий месяц');
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Март 2030');
    // an empty date goes as it is stored
    await press('Предыдущий месяц');
    await press('Следующий месяц');
    // slice(1) drops the request made by opening the card. Fields are compared as ordered pairs,
    // so the date has to come before the id.
    expect(sent(server, 'get_calendar').slice(1)).toEqual([
      [
        ['date', '2030-03-01'],
        ['subscription_id', '201'],
      ],
      [
        ['date', ''],
        ['subscription_id', '201'],
      ],
      [
        ['date', '2030-04-01'],
        ['subscription_id', '201'],
      ],
    ]);
  });

  it('shows the loading text and the counts of the initial record before any reply', async () => {
    const { server } = await renderStack();
    // Held before the press, so the calendar screen is caught with no record of its own.
    server.hold('get_calendar');
    await press('Безлимит на месяц');
    expect(screen.getByText('Загрузка календаря...')).toBeOnTheScreen();
    expect(screen.getByTestId('workouts-available')).toHaveTextContent('0');
    expect(screen.getByTestId('workouts-total')).toHaveTextContent('0');
    // No chevrons while loading: they would have no real dates to send.
    expect(screen.queryByLabelText('Предыдущий месяц')).toBeNull();
    server.release('get_calendar');
    await settle();
    expect(screen.getByTestId('workouts-available')).toHaveTextContent('5');
    expect(screen.getByTestId('workouts-total')).toHaveTextContent('8');
  });
});

describe('a calendar still holding another subscription', () => {
  // The store shows the other one's record until the reply for 201 arrives.
  const other = calendarOf('999', { freeze_days: '7', unlim: '1', monthYear: 'Чужой месяц' });

  it.each([
    ['member', 'user', ''],
    ['administrator with a client', 'admin', '555'],
  ])('%s: nothing acts on it until the own record arrives', async (_, role, client) => {
    // The leftover record is made tempting on purpose: its freeze days would show the freeze
    // button and unlim '1' would enable the write-off. Only the differing id, 999 against 201,
    // keeps them away.
    const { server, dialogs } = await renderStack({ role, client, calendar: other });
    server.hold('get_calendar');
    await press('Безлимит на месяц');
    expect(screen.queryByTestId('freeze-button')).toBeNull();
    expect(screen.queryByText('Списать тренировку')).toBeNull();
    expect(screen.queryByText('Чужой месяц')).toBeNull();
    expect(screen.getByText('Загрузка календаря...')).toBeOnTheScreen();

    server.release('get_calendar');
    await settle();
    // Once the record for 201 arrives both controls may appear, the write-off for the
    // administrator alone.
    expect(screen.getByTestId('freeze-button')).toBeOnTheScreen();
    expect(!!screen.queryByText('Списать тренировку')).toBe(role === 'admin');
    await press('Заморозка абонемента');
    dialogs.press('Да');
    await settle();
    // The id sent is that of the opened card, not the 999 that was in the store before.
    expect(sent(server, 'freeze_subscription')).toEqual([[['subscription_id', '201']]]);
  });

  it('the initial record shows no freeze control either', async () => {
    const { server } = await renderStack({ calendar: CALENDAR_INITIAL });
    server.hold('get_calendar');
    await press('Безлимит на месяц');
    expect(screen.queryByTestId('freeze-button')).toBeNull();
  });
});

describe('freezing', () => {
  // The second row has no freeze days left but is frozen, and the button must still be there, or
  // such a subscription could not be unfrozen.
  it.each([
    ['7', '0', 'freeze-open', 'Вы действительно хотите заморозить абонемент?'],
    ['0', '1', 'freeze-frozen', 'Вы действительно хотите снять заморозку абонемента?'],
  ])(
    'freeze_days %p, freezed %p: %p asks %p; yes freezes, goes back and reloads the list',
    async (freeze_days, freezed, look, question) => {
      const { server, dialogs } = await renderStack({
        replies: {
          get_calendar: { success: 1, calendar: calendarOf('201', { freeze_days, freezed }) },
        },
      });
      await press('Безлимит на месяц');
      expect(screen.getByTestId(look)).toBeOnTheScreen();
      const colour = look === 'freeze-open' ? theme.freezeColor : theme.removeColor;
      // The icon component puts its colour into a style array next to its own entries, so the
      // check looks for one entry holding the colour.
      expect(screen.getByTestId(look).props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: colour })]),
      );
      await press('Заморозка абонемента');
      expect(dialogs.shown[0]).toMatchObject({ title: 'Заморозка абонемента', message: question });
      expect(dialogs.shown[0].buttons.map((b) => b.text)).toEqual(['Да', 'Отмена']);
      // Cancelling comes first in the same test, so the single request found later is known to
      // come from the yes.
      dialogs.press('Отмена');
      await settle();
      expect(server.of('freeze_subscription')).toHaveLength(0);

      await press('Заморозка абонемента');
      dialogs.press('Да');
      await settle();
      expect(sent(server, 'freeze_subscription')).toEqual([[['subscription_id', '201']]]);
      expect(inView()).toBe('Subscriptions');
      // The list request has no fields of its own and is posted with one empty name and value
      // pair.
      expect(sent(server, 'get_list_subscriptions')).toEqual([[['', '']]]);
      // The question is closed by now; the one dialog left open is the server's message.
      expect(dialogs.open.map((d) => d.message)).toEqual(['Абонемент заморожен.']);
    },
  );

  // Differs from the unfreezing case just in freezed, which shows that zero freeze days hide the
  // button unless the subscription is frozen.
  it('no freeze control for freeze_days "0" on a subscription not frozen', async () => {
    await renderStack({
      replies: { get_calendar: { success: 1, calendar: calendarOf('201', { freeze_days: '0' }) } },
    });
    await press('Безлимит на месяц');
    expect(screen.getByTestId('calendar-month')).toBeOnTheScreen();
    expect(screen.queryByTestId('freeze-button')).toBeNull();
  });
});

describe('the write-off button', () => {
  // Unlimited wins over a count of 0. Without it, available decides, and it may be a number or
  // text: '0' has to disable the button although it is a non-empty string, and '2' enables it.
  it.each([
    ['admin', '555', '1', 0, true],
    ['admin', '555', '0', 0, false],
    ['admin', '555', '0', '0', false],
    ['admin', '555', '0', '2', true],
  ])(
    'role %p, client %p, unlim %p, available %p: enabled %p',
    async (role, client, unlim, available, enabled) => {
      const calendar = calendarOf('201', { unlim, workouts: { total: 8, available } });
      const { server } = await renderStack({
        role,
        client,
        replies: {
          get_calendar: { success: 1, calendar },
          to_specific_subscription_add_record: { success: 1, message: 'Списано' },
        },
      });
      await press('Безлимит на месяц');
      const button = screen.getByRole('button', { name: 'Списать тренировку' });
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      // The disabled button is pressed as well, to prove that it posts nothing and does not merely
      // look inactive.
      await press('Списать тренировку');
      // The screen passes the id alone; send_user_push is added on the way to the server.
      expect(sent(server, 'to_specific_subscription_add_record')).toEqual(
        enabled
          ? [
              [
                ['subscription_id', '201'],
                ['send_user_push', '1'],
              ],
            ]
          : [],
      );
    },
  );

  // Each row breaks one half of the condition: the member lacks the role, the administrator lacks
  // the client. Waiting for the month name shows that the record had arrived, so its absence is
  // not the cause.
  it.each([
    ['a member', 'user', ''],
    ['an administrator without a client', 'admin', ''],
  ])('%s never sees it', async (_, role, client) => {
    await renderStack({ role, client });
    await press('Безлимит на месяц');
    expect(screen.getByTestId('calendar-month')).toBeOnTheScreen();
    expect(screen.queryByText('Списать тренировку')).toBeNull();
  });
});

describe('the history', () => {
  // The date is built from the last digit of the id, so '6' becomes 2029-06-15 and each record has
  // a month of its own to recognise in a request.
  const past = (id: string, type: string) => ({
    id,
    active: false,
    type,
    activation_date_not_formatted: `2029-0${id.slice(-1)}-15`,
  });
  const PAGE_1 = [past('1', 'Первый'), past('2', 'Второй')];
  const PAGE_2 = [past('6', 'Шестой')];
  // Describes a history of two pages: page 1 has no prev and page 2 no next, which are the ends
  // the paging buttons meet.
  const pagination = (current: number) => ({
    current,
    first: 1,
    prev: current > 1 ? current - 1 : null,
    next: current < 2 ? current + 1 : null,
    last: 2,
  });

  async function openHistory() {
    const setup = await renderStack({
      replies: {
        // Answers by the page posted, so paging back really returns the first page. The pair is
        // looked up by name, as other fields are posted beside it.
        get_history_subscriptions: (posted: { parts: [string, string][] }) => {
          const page = posted.parts.find(([name]) => name === 'page')?.[1];
          return page === '2'
            ? { success: 1, pagination: pagination(2), subscriptions: PAGE_2 }
            : { success: 1, pagination: pagination(1), subscriptions: PAGE_1 };
        },
        get_calendar: { success: 1, calendar: calendarOf('6') },
      },
    });
    // Seeds a card from an earlier visit after rendering and before the button is pressed; without
    // it, the check that the history opens empty would prove nothing.
    setup.store.dispatch(subscriptionsHistoryAction([past('9', 'Из прошлого визита')]));
    setup.store.dispatch(paginationAction(pagination(1)));
    await press('История абонементов');
    return setup;
  }

  it('opens empty, asks for page 1, and pages with the list brought to its top', async () => {
    const { server, store } = await openHistory();
    expect(inView()).toBe('SubscriptionsHistory');
    expect(screen.queryByText('Из прошлого визита')).toBeNull();
    expect(sent(server, 'get_history_subscriptions')).toEqual([[['page', '1']]]);
    expect(screen.getByText('Первый')).toBeOnTheScreen();
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();

    // The spy is set after the history has opened, so a scroll made while opening cannot satisfy
    // the check.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // With the reply held, the page 1 cards are still in place when the scroll is checked, which
    // fixes the order: first the scroll, then the new rows.
    server.hold('get_history_subscriptions');
    await press('Следующая страница');
    // at the top before the new cards arrive
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getByText('Первый')).toBeOnTheScreen();
    server.release('get_history_subscriptions');
    await settle();
    expect(screen.getByText('Шестой')).toBeOnTheScreen();
    expect(screen.getByText('2 / 2')).toBeOnTheScreen();
    await press('Предыдущая страница');
    expect(sent(server, 'get_history_subscriptions').map((parts) => parts[0])).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '1'],
    ]);
    // Page 1 replaces page 2 in the store instead of being added to it: toMatchObject allows extra
    // fields in a record but not extra records in the list.
    expect(store.getState().subscriptionsHistory).toMatchObject(PAGE_1);
  });

  it('a past card opens its calendar at its activation, with no confirmation', async () => {
    const { server, dialogs } = await openHistory();
    await press('Следующая страница');
    await press('Шестой');
    expect(dialogs.shown).toEqual([]);
    expect(inView()).toBe('Calendar');
    // Here the id precedes the date, the reverse of the chevrons, because the fields follow the
    // order in which the action's object lists them.
    expect(sent(server, 'get_calendar')).toEqual([
      [
        ['subscription_id', '6'],
        ['date', '2029-06-15'],
      ],
    ]);
    // The reply is for '6', the card opened, so the calendar counts as its own and the freeze
    // button shows for a past subscription too.
    expect(screen.getByTestId('freeze-button')).toBeOnTheScreen();
    // Going back leads to the history and not to the list, so the calendar was opened on top of
    // it.
    await press('Назад');
    expect(inView()).toBe('SubscriptionsHistory');
  });
});
