/*
 * Checks which request a press on a subscription card leads to. Each test renders the screen in a
 * real store and navigator against a fake server, presses a button by its visible name, and
 * compares the first posted request with the expected one. The cases vary the role, the chosen
 * client and the route params, since these decide between writing off a visit and settling a debt.
 * Fake timers drive everything, so each step has to be followed by a settle before anything is
 * checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeServer, recordDialogs, testStore } from '../../requests/testUtils';
import { CURRENT_USER_INITIAL } from '../../store/initialState';
import { setCurrentUserAction, setUserAction, subscriptionsAction } from '../../store/reducer';
import { ChoiceSubscriptions } from './ChoiceSubscriptions';

/**
 * One card for each case: 202 is active, 203 is not, 205 is active and frozen. The type texts must
 * stay distinct, because press finds a card by that name and getByRole throws on two matches.
 */
const subscriptions = [
  { id: '202', user: '101', active: true, type: '8 персональных тренировок', workouts_left: '5' },
  { id: '203', user: '101', active: false, type: 'Пробное занятие', workouts_left: '1' },
  {
    id: '205',
    user: '101',
    active: true,
    freezed: '1',
    type: 'Безлимит',
    freezed_text: 'Заморожен',
  },
];

const Stack = createStackNavigator();

// Fake timers let the busy overlay's fades run inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

async function renderChoice(role: string, client: string, params?: object) {
  const server = fakeServer({ get_list_subscriptions: { success: 1, subscriptions } });
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(
    setUserAction({ name: '', email: 'a@b.c', phone: '', hash: 'h', secret: '', role }),
  );
  // An empty client skips this dispatch, so the store keeps its initial current user; '55' stands
  // for a client picked by an admin.
  if (client) store.dispatch(setCurrentUserAction({ ...CURRENT_USER_INITIAL, id: client }));
  // Puts the cards in the store directly, so they are there on the first render without a request.
  store.dispatch(subscriptionsAction(subscriptions));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ChoiceSubscriptions"
            component={ChoiceSubscriptions}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets mounting and its timers finish before a test looks for a button.
  await settle();
  return { server, dialogs };
}

const press = async (type: string) => {
  fireEvent.press(screen.getByRole('button', { name: type }));
  await settle();
};

/**
 * Reduces each request to its link and its parts without the last three, so the expectations name
 * only what differs between cases, such as subscription_id and send_user_push.
 */
const sent = (server: ReturnType<typeof fakeServer>) =>
  server.posted.map((request) => [request.link, request.parts.slice(0, -3)]);

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choice of a subscription', () => {
  // The table has two outcomes: only the debt route together with a chosen client gives
  // remove_debt_workout, while either one alone still writes off. The push flag is '0' for the
  // user role and '1' for admin.
  it.each([
    [
      'an active card writes off',
      'user',
      '',
      undefined,
      '8 персональных тренировок',
      [
        [
          'to_specific_subscription_add_record',
          [
            ['subscription_id', '202'],
            ['send_user_push', '0'],
          ],
        ],
      ],
    ],
    [
      'a frozen but active card writes off too: the server decides',
      'user',
      '',
      undefined,
      'Безлимит',
      [
        [
          'to_specific_subscription_add_record',
          [
            ['subscription_id', '205'],
            ['send_user_push', '0'],
          ],
        ],
      ],
    ],
    [
      'the debt route without a chosen client writes off',
      'admin',
      '',
      { type: 'debt', workout_id: '9' },
      '8 персональных тренировок',
      [
        [
          'to_specific_subscription_add_record',
          [
            ['subscription_id', '202'],
            ['send_user_push', '1'],
          ],
        ],
      ],
    ],
    [
      'client chosen, not the debt route',
      'admin',
      '55',
      undefined,
      '8 персональных тренировок',
      [
        [
          'to_specific_subscription_add_record',
          [
            ['subscription_id', '202'],
            ['send_user_push', '1'],
          ],
        ],
      ],
    ],
    [
      'the debt route with a chosen client settles the debt',
      'admin',
      '55',
      { type: 'debt', workout_id: '9' },
      '8 персональных тренировок',
      [
        [
          'remove_debt_workout',
          [
            ['workout_id', '9'],
            ['subscription_id', '202'],
          ],
        ],
      ],
    ],
  ])('%s', async (_name, role, client, params, card, requests) => {
    const { server, dialogs } = await renderChoice(role, client, params);
    await press(card);
    // the request the card sends, before any follow-up of its worker
    expect(sent(server).slice(0, 1)).toEqual(requests);
    // An active card must act without asking; dialogs that have no title are left out of this
    // check.
    expect(dialogs.shown.filter((dialog) => dialog.title)).toEqual([]);
  });

  it.each([
    ['Да', [['activation_subscription', [['subscription_id', '203']]]]],
    ['Нет', []],
  ])(
    'an inactive card asks to activate first and writes nothing off; %s',
    async (answer, requests) => {
      const { server, dialogs } = await renderChoice('user', '');
      await press('Пробное занятие');
      // The dialog has to be open before it is answered, and nothing but the answer may cause a
      // request.
      expect(dialogs.open).toMatchObject([
        {
          title: 'Активация абонемента',
          message: 'Абонемент не активирован. Выполнить его активацию?',
          buttons: [{ text: 'Да' }, { text: 'Нет' }],
        },
      ]);
      // The answer and the clock run in one act, so the worker it starts has posted its request
      // before the checks.
      await act(async () => {
        dialogs.press(answer);
        await jest.advanceTimersByTimeAsync(500);
      });
      // For 'Нет' nothing was posted, and slicing an empty list gives the expected [].
      expect(sent(server).slice(0, 1)).toEqual(requests);
      expect(server.of('to_specific_subscription_add_record')).toEqual([]);
    },
  );

  it('the debt route offers the one-time visit, with no subscription', async () => {
    const { server } = await renderChoice('admin', '55', { type: 'debt', workout_id: '9' });
    // Uses the footer button instead of a card, so no subscription id is involved while workout 9
    // still is.
    await press('Разовая тренировка');
    // the settlement's own follow-ups come after it
    expect(sent(server).slice(0, 1)).toEqual([
      [
        'remove_debt_workout',
        [
          ['workout_id', '9'],
          ['subscription_id', ''],
        ],
      ],
    ]);
  });

  it('elsewhere there is no one-time visit button', async () => {
    await renderChoice('user', '');
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Разовая тренировка' })).toBeNull();
  });
});
