/*
 * Drives the whole users stack through its rendered screens, with a fake server for the network
 * and fake timers for the waiting. renderUsers makes a new store and server for a test; search and
 * openCard then walk to the wanted screen by pressing what a user would press. These helpers end
 * in settle, so timers and replies have run before anything is asserted. The tests check drawn
 * text, the current route, the store and the requests the server recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import { fakeServer, recordDialogs, testStore, userWithRole } from '../../requests/testUtils';
import type { ClientRecord } from '../../store/records';
import {
  debtWorkoutsAction,
  setUserAction,
  setUsersListAction,
  subscriptionsAction,
} from '../../store/reducer';
import { UsersStackNavigator } from './UsersStackNavigator';

/**
 * The e-mail, secret and phone are derived from the id, so client('105', …) has the phone '+7 900
 * 105' that the card test looks for. Without a third argument the client has no debt.
 */
const client = (id: string, name: string, debt = ''): ClientRecord => ({
  id,
  name,
  email: `${id}@example.com`,
  secret: `S-${id}`,
  phone: `+7 900 ${id}`,
  last_visit: '',
  date_registration: '01.02.2026',
  debt,
});
/**
 * Anna has a debt and Boris has none, which covers both forms of the card.
 */
const anna = client('101', 'Анна Смирнова', 'Задолженность: 2 занятия');
const boris = client('105', 'Борис Ковалёв');
/**
 * The second debt has no coach, for the card that leaves that line out.
 */
const annaDebts = [
  { id: '701', date: '11.01.2026', start: '19:00', type: 'Функциональный тренинг', coach: 'Мария' },
  { id: '702', date: '13.01.2026', start: '08:00', type: 'Йога', coach: '' },
];

// The fake timers have to be in place before a test renders, so that the timers started by the
// screens are under its control.
beforeEach(() => jest.useFakeTimers());
// Real timers and the original functions come back after each test, so that nothing replaced in
// one reaches the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Moves the clock on by 600 ms inside act. The async variant also lets promise callbacks run
 * between timers, so replies and the work that follows them are done when it resolves.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
const inView = () => navigationRef.getCurrentRoute()?.name;

/**
 * `replies` is spread last, so a test can override a single endpoint and keep the defaults of the
 * others.
 */
async function renderUsers(replies: Record<string, unknown> = {}) {
  const server = fakeServer({
    get_users_list: { success: 1, users: [anna, boris] },
    get_debt_workouts: { success: 1, workouts: annaDebts },
    get_list_subscriptions: { success: 1, subscriptions: [] },
    ...replies,
  });
  const dialogs = recordDialogs();
  const store = testStore();
  // The user is set before the render, so the screens see the admin role from their first draw.
  store.dispatch(setUserAction(userWithRole('admin')));
  render(inApp(store, <UsersStackNavigator />));
  await settle();
  return { server, dialogs, store };
}

/**
 * Has to start on the client list, where the search field is; saving with 'Показать' leads back to
 * that list, so openCard can follow directly.
 */
async function search(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Поиск посетителя' }));
  await settle();
  fireEvent.changeText(screen.getByTestId('input-screen-input'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Показать' }));
  await settle();
}

/**
 * Finds the row by the client's name, so the client must be among the results already drawn.
 */
async function openCard(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('the client list', () => {
  it('prompts while nothing is searched, even with rows left in the list', async () => {
    const { store } = await renderUsers();
    // Puts a row in the store without any search text, the one case where the prompt has to win
    // over existing rows.
    act(() => {
      store.dispatch(setUsersListAction([anna]));
    });
    expect(screen.getByText('Введите текст для поиска')).toBeOnTheScreen();
    expect(screen.queryByText('Анна Смирнова')).toBeNull();
  });

  it('searches, goes back at once and shows the found clients; the same text asks again', async () => {
    const { server, store } = await renderUsers();
    // Holding the reply proves the order: the list is back in view and the text stored while the
    // server has yet to answer. The clients are looked for only after the release.
    server.hold('get_users_list');
    await search('Анна');
    expect(inView()).toBe('Users');
    expect(store.getState().userSearch).toBe('Анна');
    server.release('get_users_list');
    await settle();
    expect(screen.getByText('Анна Смирнова')).toBeOnTheScreen();
    expect(screen.getByText('Борис Ковалёв')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Поиск посетителя' }));
    await settle();
    expect(screen.getByDisplayValue('Анна')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Показать' }));
    await settle();
    // Two equal entries show that confirming an unchanged text still sends a request and is not
    // skipped as a repeat.
    expect(server.of('get_users_list').map((request) => request.parts[0])).toEqual([
      ['search', 'Анна'],
      ['search', 'Анна'],
    ]);
  });

  it('a search that finds nobody says so', async () => {
    await renderUsers({ get_users_list: { success: 1, users: [] } });
    await search('Зорин');
    expect(screen.getByText('Нет посетителей, удовлетворяющих критериям поиска')).toBeOnTheScreen();
  });

  it('stays virtualised: a few of 200 rows are drawn', async () => {
    // The ids run from 5000 to 5199, so every row has its own key.
    const many = Array.from({ length: 200 }, (_, i) => client(String(5000 + i), `Клиент ${i}`));
    await renderUsers({ get_users_list: { success: 1, users: many } });
    await search('Клиент');
    const drawn = screen.queryAllByText(/^Клиент \d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    // The bound leaves room above the 15 rows drawn at first but is far below 200, so it fails if
    // the list ever draws every row.
    expect(drawn).toBeLessThan(50);
  });
});

describe('the client card', () => {
  it('shows the contacts; the debt box only with a debt', async () => {
    await renderUsers();
    await search('а');
    await openCard('Борис Ковалёв');
    expect(inView()).toBe('UserInfo');
    expect(screen.getByText('+7 900 105')).toBeOnTheScreen();
    expect(screen.getByText('01.02.2026')).toBeOnTheScreen();
    expect(screen.queryByTestId('client-debt')).toBeNull();
    // Going back keeps the search and its results, so the second card opens without a new search.
    act(() => navigationRef.goBack());
    await settle();
    await openCard('Анна Смирнова');
    expect(screen.getByTestId('client-debt')).toHaveTextContent('Задолженность: 2 занятия');
  });

  it('switching clients empties the debts and subscriptions before asking for the new ones', async () => {
    // The debts request fails here, so an empty list can only come from the press on the row and
    // not from a reply.
    const { server, store } = await renderUsers({
      get_debt_workouts: { error: 1, message: 'Ошибка' },
    });
    await search('а');
    // Stands in for what an earlier client left in the store; it is dispatched after the search
    // and before the card is opened.
    act(() => {
      store.dispatch(debtWorkoutsAction(annaDebts));
      store.dispatch(subscriptionsAction([{ id: '202', type: 'Йога', active: true }]));
    });
    await openCard('Анна Смирнова');
    // Checked before the debt box is pressed, so the emptying is seen to happen ahead of the
    // request.
    expect(store.getState()).toMatchObject({ debtWorkouts: [], subscriptions: [] });
    fireEvent.press(screen.getByTestId('client-debt'));
    await settle();
    expect(server.fields('get_debt_workouts')?.[0]).toEqual(['user_id', '101']);
    expect(inView()).toBe('DebtWorkouts');
    // the failed request leaves nothing of another client to settle
    expect(screen.queryByText('Йога')).toBeNull();
  });

  it('the subscriptions button asks for the client’s list and opens it', async () => {
    const { server } = await renderUsers();
    await search('а');
    await openCard('Борис Ковалёв');
    fireEvent.press(screen.getByRole('button', { name: 'Просмотреть абонементы' }));
    await settle();
    // Boris's id in the request shows that the card asks for the client that was pressed, not for
    // the first in the list.
    expect(server.fields('get_list_subscriptions')?.[0]).toEqual(['user_id', '105']);
    expect(inView()).toBe('Subscriptions');
  });
});

describe('the debts', () => {
  // Returns what renderUsers gave, so a test can go on to the server and the dialogs.
  async function openDebts() {
    const setup = await renderUsers();
    await search('а');
    await openCard('Анна Смирнова');
    fireEvent.press(screen.getByTestId('client-debt'));
    await settle();
    return setup;
  }

  it('draws each debt; one without a coach has two lines', async () => {
    await openDebts();
    expect(screen.getByText('11.01.2026 с 19:00')).toBeOnTheScreen();
    expect(screen.getByText('Мария')).toBeOnTheScreen();
    // The text of nested elements is joined without a separator, hence '08:00Йога'. Looking inside
    // the one card keeps the coach of the other debt out of the check.
    const second = screen.getByTestId('debt-702');
    expect(second).toHaveTextContent('13.01.2026 с 08:00Йога', { exact: false });
    expect(second).not.toHaveTextContent('Мария', { exact: false });
  });

  it('no on the confirmation changes nothing; yes opens the debt choice for that debt', async () => {
    const { server, dialogs } = await openDebts();
    // A function and not a stored element, so the button is looked up afresh for each press. The
    // date in its label picks debt 702.
    const cross = () =>
      screen.getByRole('button', { name: 'Удаление задолженности: 13.01.2026 с 08:00' });
    fireEvent.press(cross());
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Удаление задолженности',
      message: 'Вы действительно хотите удалить задолженность?',
    });
    expect(dialogs.shown[0].buttons.map((button) => button.text)).toEqual(['Да', 'Отмена']);
    act(() => dialogs.press('Отмена'));
    await settle();
    expect(inView()).toBe('DebtWorkouts');
    // With no request sent and the route unchanged, the refusal is shown to have had no effect.
    expect(server.of('get_list_subscriptions')).toHaveLength(0);

    fireEvent.press(cross());
    act(() => dialogs.press('Да'));
    await settle();
    expect(server.fields('get_list_subscriptions')?.[0]).toEqual(['user_id', '101']);
    // The id 702 belongs to the second card, so the parameters come from the pressed debt and not
    // from the first one.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ChoiceSubscriptions',
      params: { type: 'debt', workout_id: '702' },
    });
    expect(screen.getByText('Погашение задолженности')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Разовая тренировка' })).toBeOnTheScreen();
  });
});
