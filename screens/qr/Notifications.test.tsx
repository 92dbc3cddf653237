/*
 * Runs the messages feature from header button to server and back, with whole stack navigators, a
 * real store and a fake server that remembers removals. The tests follow one loop: an action posts
 * a request, the list is reloaded, and the screen and badge are drawn from the new store state.
 * Dialogs are recorded and answered by button text. Timers are fake, so each step is settled
 * before its result is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigate, navigationRef } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import {
  MEMBER,
  fakeServer,
  recordDialogs,
  testStore,
  type Posted,
} from '../../requests/testUtils';
import { notificationsAction, setUserAction, unreadNotificationAction } from '../../store/reducer';
import { checkNotificationsSagaAction } from '../../store/requestActions';
import { OtherStackNavigator } from '../other/OtherStackNavigator';
import { QRStackNavigator } from './QRStackNavigator';

type Message = { id: string; datetime: string; title: string; message: string };
/**
 * The second message has no title on purpose, to cover the row that leaves the title line out.
 */
const MESSAGES: Message[] = [
  { id: '1', datetime: '10.01.2026 09:00', title: 'Расписание', message: 'Зал закрыт в субботу' },
  { id: '2', datetime: '11.01.2026 12:30', title: '', message: 'Ваш абонемент продлён' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Advances inside act so that state changes from requests and animations are applied before the
 * next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

// A server that keeps the messages: removals change what the next reload lists.
async function renderMessages(
  Navigator: ComponentType = QRStackNavigator,
  refusals: Record<string, unknown> = {},
) {
  // A fresh copy for each render, so removals in one test leave MESSAGES whole for the next.
  let kept = [...MESSAGES];
  // The refusals are spread in last, so a test can replace any of these answers by using the same
  // key.
  const server = fakeServer({
    check_notifications: { success: 1 },
    // A function, because the answer must reflect what is kept at the time of each request; a
    // plain object would go on listing removed messages.
    get_notifications: () => ({
      success: 1,
      notifications: kept,
      unread_notification: 0,
      empty_list_msg: kept.length ? '' : 'Сообщений нет',
    }),
    // Turns the posted name and value pairs into an object to find the id: '1' leaves only message
    // 2. The reply carries no list, so the screen can learn of the removal only from a reload.
    remove_notification: ({ parts }: Posted) => {
      kept = kept.filter((item) => item.id !== Object.fromEntries(parts).notification_id);
      return { success: 1 };
    },
    remove_all_notifications: () => {
      kept = [];
      return { success: 1 };
    },
    ...refusals,
  });
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(setUserAction(MEMBER));
  // Seeds the badge with 2, while the server reports 0, so a vanished badge shows that the
  // reload's count was used.
  store.dispatch(unreadNotificationAction(2));
  render(inApp(store, <Navigator />));
  await settle();
  return { server, dialogs, store };
}

const links = (server: ReturnType<typeof fakeServer>) => server.posted.map((item) => item.link);

describe('messages', () => {
  it('the header button marks them seen, then lists them; the badge follows the reload', async () => {
    const { server } = await renderMessages();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button', { name: 'Сообщения' }));
    await settle();
    // The order matters as well as the content: the check comes first, and the list follows it.
    expect(links(server)).toEqual(['check_notifications', 'get_notifications']);
    const first = screen.getByTestId('notification-1');
    expect(within(first).getByText('Расписание')).toBeOnTheScreen();
    // no title: the date line stands right above the text
    const second = screen.getByTestId('notification-2');
    expect(within(second).queryByText('Расписание')).toBeNull();
    // The texts of a row are joined without a separator, so the date must run straight into the
    // message; anything drawn between them would break the match.
    expect(second).toHaveTextContent(/^11\.01\.2026 12:30Ваш абонемент продлён/);
    // The badge sits in the header of the screen below, so the test has to go back to see it.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it.each([
    ['one message', 'remove-notification-1', 'Удаление сообщения', 'remove_notification'],
    [
      'all messages',
      'remove-all-notifications',
      'Удаление всех сообщений',
      'remove_all_notifications',
    ],
  ])('answering no about %s sends nothing', async (_, testID, title, link) => {
    const { server, dialogs, store } = await renderMessages();
    // Does by hand what the header button does, without pressing it: request the messages and open
    // the screen.
    act(() => {
      store.dispatch(checkNotificationsSagaAction());
      navigate('QRNotifications');
    });
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    // Matching an array also compares its length, so a third button would fail here.
    expect(dialogs.shown.at(-1)).toMatchObject({
      title,
      buttons: [{ text: 'Да' }, { text: 'Отмена' }],
    });
    dialogs.press('Отмена');
    await settle();
    expect(server.of(link)).toHaveLength(0);
    expect(screen.getByTestId('notification-1')).toBeOnTheScreen();
  });

  it('removing one reloads the list without it; removing all leaves the empty text and no remove-all control', async () => {
    const { server, dialogs } = await renderMessages();
    fireEvent.press(screen.getByRole('button', { name: 'Сообщения' }));
    await settle();
    fireEvent.press(screen.getByTestId('remove-notification-1'));
    dialogs.press('Да');
    await settle();
    expect(server.fields('remove_notification')?.[0]).toEqual(['notification_id', '1']);
    // Only the last two links are compared, since opening the screen has already posted two. The
    // reload has to follow the removal, or it would still list the message.
    expect(links(server).slice(-2)).toEqual(['remove_notification', 'get_notifications']);
    expect(screen.queryByTestId('notification-1')).toBeNull();
    expect(screen.getByTestId('notification-2')).toBeOnTheScreen();

    // Found by its accessible name, which is the title of its confirmation dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Удаление всех сообщений' }));
    dialogs.press('Да');
    await settle();
    expect(server.fields('remove_all_notifications')?.[0]).toEqual(['', '']);
    expect(links(server).slice(-2)).toEqual(['remove_all_notifications', 'get_notifications']);
    expect(screen.queryByTestId('notification-2')).toBeNull();
    // The server fills this text only once nothing is kept, so seeing it proves that the empty
    // list was loaded.
    expect(screen.getByText('Сообщений нет')).toBeOnTheScreen();
    expect(screen.queryByTestId('remove-all-notifications')).toBeNull();
  });

  it('a refused removal shows the message and keeps the list without reloading', async () => {
    const { server, dialogs } = await renderMessages(QRStackNavigator, {
      remove_notification: { error: 1, message: 'Сообщение не найдено.' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Сообщения' }));
    await settle();
    fireEvent.press(screen.getByTestId('remove-notification-2'));
    dialogs.press('Да');
    await settle();
    expect(dialogs.shown.at(-1)?.message).toBe('Сообщение не найдено.');
    // The single request is the one made on opening; a second would mean that the refusal caused a
    // reload.
    expect(server.of('get_notifications')).toHaveLength(1);
    expect(screen.getByTestId('notification-2')).toBeOnTheScreen();
  });

  it('messages that repeat an id are all drawn, and none stays after the next list', async () => {
    // React reports repeated keys through console.error; the spy only records the calls for the
    // check at the end.
    const errors = jest.spyOn(console, 'error');
    const { store } = await renderMessages();
    // Both copies keep the id '1' and differ in their message alone, which is how the test tells
    // the rows apart.
    const repeated = (message: string) => ({ ...MESSAGES[0], message });
    act(() => {
      store.dispatch(notificationsAction([repeated('Первое'), repeated('Второе')]));
      navigate('QRNotifications');
    });
    await settle();
    expect(screen.getByText('Первое')).toBeOnTheScreen();
    expect(screen.getByText('Второе')).toBeOnTheScreen();
    // Going from two rows to one is the risky step: rows that shared a key could be left on the
    // screen.
    act(() => {
      store.dispatch(notificationsAction([repeated('Третье')]));
    });
    await settle();
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.queryByText('Второе')).toBeNull();
    expect(screen.getByText('Третье')).toBeOnTheScreen();
    // Looks only for React's wording on repeated keys, so unrelated console errors do not fail the
    // test.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('the Other stack shows the same screen with its remove-all control', async () => {
    // Only the navigator differs from the tests above; the requests and the empty text must come
    // out the same.
    const { server, dialogs } = await renderMessages(OtherStackNavigator);
    fireEvent.press(screen.getByRole('button', { name: 'Сообщения' }));
    await settle();
    expect(links(server)).toEqual(['check_notifications', 'get_notifications']);
    fireEvent.press(screen.getByTestId('remove-all-notifications'));
    dialogs.press('Да');
    await settle();
    expect(screen.getByText('Сообщений нет')).toBeOnTheScreen();
  });
});
