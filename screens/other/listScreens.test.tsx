/*
 * Mounts list screens in a small navigation stack over a test store, with a fake server answering
 * requests and recorded dialogs to press. A test usually seeds the store through actions, renders,
 * lets settle run timers and pending replies, then checks the drawn text, the posted fields or the
 * current route. The order matters: the replies and the store contents have to be in place before
 * render, because several screens send their request as soon as they open. The establishment
 * chosen in setup is the one that comes back in the request fields.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Image, Linking, Text } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { readMySubscriptions } from '../../requests/serverRecords';
import { MEMBER, fakeServer, recordDialogs, testStore } from '../../requests/testUtils';
import {
  bonusesAction,
  coachesAction,
  giftsAction,
  giftsOrdersAction,
  paginationAction,
  promoAction,
  purchasesAction,
  setEstablishmentAction,
  setMySubscriptionsAction,
  setUserAction,
  bookingFiltersAction,
} from '../../store/reducer';
import { CoachInfo } from './CoachInfo';
import { Coaches } from './Coaches';
import { Gifts } from './Gifts';
import { GiftsOrders } from './GiftsOrders';
import { MySubscriptions } from './MySubscriptions';
import { CANCEL_LABEL, RECHECK_PLAN_LABEL } from './MySubscription';
import { Promo } from './Promo';
import { RECHECK_LABEL } from './PurchaseItem';
import { Purchases } from './Purchases';
import { TestStack } from './testStack';
import { TrainingHistory } from './TrainingHistory';

/**
 * Establishment 7 is the current one, so requests that name an establishment are expected to carry
 * '7'. With signedIn false the user stays as the store starts, which also keeps the Gifts screen
 * from asking for anything.
 */
function setup(signedIn = true) {
  const store = testStore();
  store.dispatch(setEstablishmentAction({ current: '7', list: [{ id: '7' }] }));
  if (signedIn) store.dispatch(setUserAction(MEMBER));
  return store;
}

// The request's own fields, without the credentials and version the client adds.
const sent = (server: ReturnType<typeof fakeServer>, link: string) =>
  server
    .of(link)
    .map((request) =>
      request.parts.filter(([name]) => !['email', 'hash', 'version'].includes(name)),
    );

// settle advances Jest's fake clock, so the fake timers must be on before a test body runs.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the spies set on shared objects such as Linking, Image and
// FlatList.prototype; left in place they would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * The async form of the timer call also lets promise callbacks run between timers, so a fake reply
 * and the state updates it causes both land inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * Gives the deepest focused route, so inside a nested navigator it names the inner screen. It has
 * a value only once a TestStack has been rendered, since that is what attaches the ref.
 */
const inView = () => navigationRef.getCurrentRoute();

describe('the plans', () => {
  // The second plan has the bare text 'removed' where the first has a list. A plain substring test
  // for 'remove' would match that text and wrongly draw a cancel button.
  const PLANS = [
    {
      id: '1',
      subscribe_id: 'S1',
      status_name: 'Активна',
      status_color: '#0a0',
      next_transaction_datetime: '01.05.2030',
      price_name: 'Безлимит',
      cost: '3000 ₽',
      action: ['remove', 'update'],
    },
    { id: '2', subscribe_id: 'S2', status_name: 'Отменена', action: 'removed' },
  ];

  // Opens the plans screen with the raw records already in the store and hands back the server and
  // dialogs for the test to inspect.
  async function renderPlans() {
    const server = fakeServer({
      remove_my_subscription: { success: 1, message: 'Подписка отменена' },
      update_my_subscription_status: { success: 1, update: '0', message: '' },
      get_my_subscriptions: { success: 1, my_subscriptions: [] },
    });
    const dialogs = recordDialogs();
    const store = setup();
    // The records go through the same reader that is used for server data, so both shapes of
    // `action` are normalised before the screen sees them.
    store.dispatch(setMySubscriptionsAction(readMySubscriptions(PLANS)));
    render(<TestStack store={store} screens={{ MySubscriptions }} />);
    await settle();
    return { server, dialogs };
  }

  it('shows the cancel button above the re-check one, and neither for a "removed" plan', async () => {
    await renderPlans();
    // The labels come in tree order, so the comparison checks the sequence as well as the number.
    // Two buttons for two plans means the 'removed' one contributed none.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual([CANCEL_LABEL, RECHECK_PLAN_LABEL]);
    // one date line: only the next payment was given
    expect(screen.getByText('01.05.2030')).toBeOnTheScreen();
  });

  it('cancels only after the confirmation, with the plan and the establishment', async () => {
    const { server, dialogs } = await renderPlans();
    fireEvent.press(screen.getByLabelText(CANCEL_LABEL));
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Отмена подписки',
      message: 'Вы действительно хотите отменить подписку?',
    });
    // The first round declines the question. The second round then shows that declining leaves the
    // cancel button usable.
    dialogs.press('Отмена');
    await settle();
    // `posted` covers every link, so this also proves that opening the plans screen sends no
    // request by itself.
    expect(server.posted).toEqual([]);
    fireEvent.press(screen.getByLabelText(CANCEL_LABEL));
    dialogs.press('Да');
    await settle();
    // The outer list holds requests and the inner ones hold name and value pairs. One outer entry
    // after two presses of the button means only the confirmed press was sent.
    expect(sent(server, 'remove_my_subscription')).toEqual([
      [
        ['subscribe_id', 'S1'],
        ['establishment_id', '7'],
      ],
    ]);
  });

  it('re-checks without a question', async () => {
    const { server, dialogs } = await renderPlans();
    fireEvent.press(screen.getByLabelText(RECHECK_PLAN_LABEL));
    await settle();
    // The re-check changes nothing for the member, and the empty list shows that neither a
    // question before it nor a message after it appeared; the reply's message is empty.
    expect(dialogs.shown).toEqual([]);
    expect(sent(server, 'update_my_subscription_status')).toEqual([
      [
        ['subscribe_id', 'S1'],
        ['establishment_id', '7'],
      ],
    ]);
  });
});

describe('the purchases', () => {
  // Two purchases differ in status, and both have a token, so the status alone must decide which
  // one gets the button.
  it('only a pending purchase can be re-checked, by its token', async () => {
    const server = fakeServer({ get_purchase_info: { success: 1, update: '0' } });
    const store = setup();
    store.dispatch(
      purchasesAction([
        { id: '1', status: 'pending', status_name: 'Ожидает', payment_token: 'T1' },
        { id: '2', status: 'paid', status_name: 'Оплачен', payment_token: 'T2' },
      ]),
    );
    render(<TestStack store={store} screens={{ Purchases }} />);
    expect(screen.getAllByLabelText(RECHECK_LABEL)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText(RECHECK_LABEL));
    await settle();
    // The token identifies the purchase here, not its id. The establishment field is named
    // `establishment` in this request, while the plan requests use `establishment_id`.
    expect(sent(server, 'get_purchase_info')).toEqual([
      [
        ['payment_token', 'T1'],
        ['establishment', '7'],
      ],
    ]);
  });

  it('an empty list shows the server text', () => {
    fakeServer();
    const store = setup();
    // Puts the server's text straight into the store by the action's type string, so the test
    // needs no reply that carries it.
    store.dispatch({ type: 'reducer/emptyListMsgAction', payload: 'Платежей нет' });
    render(<TestStack store={store} screens={{ Purchases }} />);
    // Checked without settling: the text has to be there on the first draw, taken from the store.
    expect(screen.getByText('Платежей нет')).toBeOnTheScreen();
  });
});

describe('the gifts', () => {
  const GIFTS = [
    { id: 'g1', name: 'Полотенце', cost: '100 баллов', able_buy: '1' },
    { id: 'g2', name: 'Шейкер', cost: '500 баллов', able_buy: '0' },
  ];

  it('asks for the gifts while signed in, and again when the user changes', async () => {
    const server = fakeServer({ get_gifts: { success: 1, gifts: GIFTS, bonuses: '' } });
    const store = setup();
    render(<TestStack store={store} screens={{ Gifts }} />);
    await settle();
    // One request with one field after opening. The credentials are stripped by `sent`, so they
    // are not part of the comparison.
    expect(sent(server, 'get_gifts')).toEqual([[['establishment_id', '7']]]);
    // A new user object with another name counts as a changed user, although the e-mail and hash
    // stay the same.
    act(() => {
      store.dispatch(setUserAction({ ...MEMBER, name: 'Анна Б.' }));
    });
    await settle();
    // The count is cumulative: one request from opening the screen and one from the changed user.
    expect(server.of('get_gifts')).toHaveLength(2);
  });

  it('signed out: asks nothing', async () => {
    const server = fakeServer();
    render(<TestStack store={setup(false)} screens={{ Gifts }} />);
    await settle();
    expect(server.posted).toEqual([]);
  });

  it('orders an orderable gift after the confirmation; "0" offers no button', async () => {
    const server = fakeServer({
      get_gifts: { success: 1, gifts: GIFTS, bonuses: 'Ваши баллы: 300' },
      order_gift: { success: 1, message: 'Заказ принят' },
    });
    const dialogs = recordDialogs();
    const store = setup();
    // The same gifts are in the store and in the reply, so the list stays the same when the
    // request made on opening completes.
    store.dispatch(giftsAction(GIFTS));
    render(<TestStack store={store} screens={{ Gifts }} />);
    await settle();
    // Of the two gifts, g1 has able_buy '1' and gets the button, while g2 has '0' and gets none.
    expect(screen.getAllByRole('button', { name: 'Заказать' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Заказать' }));
    expect(dialogs.shown[0].message).toBe('Подтвердите заказ бонуса');
    dialogs.press('Отмена');
    await settle();
    // Looks at this one link, since `posted` already contains the get_gifts request sent on
    // opening.
    expect(server.of('order_gift')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Заказать' }));
    dialogs.press('Да');
    await settle();
    expect(sent(server, 'order_gift')).toEqual([
      [
        ['gift_id', 'g1'],
        ['establishment', '7'],
      ],
    ]);
  });

  it.each([
    ['', false],
    ['Ваши баллы: 300', true],
  ])('bonuses %p shown: %p', async (bonuses, shown) => {
    fakeServer({ get_gifts: { success: 1, gifts: GIFTS, bonuses } });
    // Signed out, the screen sends no gift request, so the text dispatched on the next line is
    // what gets drawn and no reply can replace it.
    const store = setup(false);
    store.dispatch(bonusesAction(bonuses));
    render(<TestStack store={store} screens={{ Gifts }} />);
    // The query gives null when the box is missing, and the double negation turns the result into
    // the boolean of the table.
    expect(!!screen.queryByTestId('bonuses')).toBe(shown);
  });
});

describe('the paged lists', () => {
  it('the history asks for page 1, then for the next page after jumping to the top', async () => {
    // Both pages get this same reply. Its `next` of 2 is where the page number of the second
    // request comes from.
    const server = fakeServer({
      get_training_history: {
        success: 1,
        training_history: [{ id: 'w1', datetime: '01.04.2030 10:00', type: 'Йога', coach: 'Ира' }],
        pagination: { current: 1, first: 1, prev: null, next: 2, last: 3 },
      },
    });
    // Spying on the prototype catches the call on whichever FlatList instance the screen creates;
    // the original method still runs.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<TestStack store={setup()} screens={{ TrainingHistory }} />);
    await settle();
    expect(screen.getByText('Йога')).toBeOnTheScreen();
    // Built from `current` and `last` of the reply's pagination.
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Следующая страница'));
    await settle();
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
    // Page numbers travel as text, and the list shows that opening the screen asked once and the
    // arrow asked once more.
    expect(sent(server, 'get_training_history')).toEqual([[['page', '1']], [['page', '2']]]);
  });

  it.each([
    ['pending', 'Ожидает подтверждения'],
    ['accepted', 'Выполнен'],
    ['rejected', 'Отклонён'],
    ['lost', null],
    ['constructor', null],
  ])('an order %p shows %p', async (status, text) => {
    // Used for both the store and the reply, so the order keeps its status after the request on
    // opening.
    const orders = [{ id: 'o1', datetime: '02.04.2030', gifts_name: 'Полотенце', status }];
    fakeServer({ get_orders_gifts: { success: 1, gifts_orders: orders } });
    const store = setup();
    store.dispatch(giftsOrdersAction(orders));
    render(<TestStack store={store} screens={{ GiftsOrders }} />);
    await settle();
    expect(screen.getByText('Полотенце')).toBeOnTheScreen();
    const state = screen.queryByTestId('order-state');
    // A missing element yields null, which is what the table expects for an unknown status.
    // 'constructor' is there because plain objects inherit a property of that name: an unguarded
    // lookup in a table of texts would find a function instead of nothing.
    expect(state && state.props.children).toBe(text);
  });

  it('an empty order list shows the server text, and the strip its pages', async () => {
    const store = setup();
    store.dispatch(giftsOrdersAction([]));
    // A single page with no next one. The reply below has no pagination of its own, so the strip
    // is drawn from this record and its next button must be disabled.
    store.dispatch(paginationAction({ current: 1, first: 1, prev: null, next: null, last: 1 }));
    const server = fakeServer({
      get_orders_gifts: { success: 1, gifts_orders: [], empty_list_msg: 'Заказов нет' },
    });
    render(<TestStack store={store} screens={{ GiftsOrders }} />);
    await settle();
    expect(sent(server, 'get_orders_gifts')).toEqual([[['page', '1']]]);
    expect(screen.getByText('Заказов нет')).toBeOnTheScreen();
    expect(screen.getByLabelText('Следующая страница')).toBeDisabled();
  });
});

describe('news and coaches', () => {
  it('a news card asks for its details; one without a picture shows its type', async () => {
    // The refusal keeps the test to the request itself; the recorded dialogs take whatever message
    // the screen shows.
    const server = fakeServer({ get_detailed_promo: { success: 0, message: 'Нет' } });
    recordDialogs();
    const store = setup();
    store.dispatch(promoAction([{ id: 'p1', type: 'Акция', name: 'Скидка 20%' }]));
    render(<TestStack store={store} screens={{ Promo }} />);
    // The search is limited to the picture box of card p1, so the type has to stand in the
    // picture's place and not just somewhere on the card.
    expect(within(screen.getByTestId('promo-box-p1')).getByText('Акция')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Скидка 20%'));
    await settle();
    expect(sent(server, 'get_detailed_promo')).toEqual([[['promo_id', 'p1']]]);
  });

  // The links are uneven on purpose of the checks below: the first has no icon, and the second has
  // an icon but a link that is no web address.
  const COACH = {
    id: 'c5',
    name: 'Ирина',
    phone: '+7 (900) 000-11-22',
    email: 'ira@example.com',
    description: 'Йога',
    photo: '',
    links: [{ link: 'https://vk.example/ira' }, { ico: 'https://club.example/ig.png', link: 'ig' }],
  };

  // Signed out, with the coach page and the booking stub in the same stack so that both navigation
  // targets exist. The second coach has a text where a list of links belongs, and the list must
  // still draw.
  function renderCoaches() {
    const store = setup(false);
    store.dispatch(coachesAction([COACH, { id: 'c6', name: 'Олег', links: 'нет' }]));
    render(
      <TestStack
        store={store}
        screens={{ Coaches, CoachInfo, BookingStackNavigator: BookingStub }}
      />,
    );
    return store;
  }

  it("a card opens the coach's page with its record; links open outside, the e-mail does not", () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back the existing mock when the method is already mocked, so earlier calls are
    // dropped before counting.
    opened.mockClear();
    renderCoaches();
    fireEvent.press(screen.getByLabelText('Ирина'));
    expect(inView()?.name).toBe('CoachInfo');
    // A link without an icon arrives with `ico` as an empty text, while one that has an icon keeps
    // it, because the spread comes after the default.
    expect(inView()?.params).toMatchObject({
      id: 'c5',
      name: 'Ирина',
      links: COACH.links.map((l) => ({ ico: '', ...l })),
    });
    fireEvent.press(screen.getByText('+7 (900) 000-11-22'));
    fireEvent.press(screen.getByLabelText('https://vk.example/ira'));
    fireEvent.press(screen.getByText('ira@example.com'));
    // Three presses but two calls: the e-mail opens nothing. The phone loses its spaces, brackets
    // and dashes and keeps the plus sign.
    expect(opened.mock.calls).toEqual([['tel:+79000001122'], ['https://vk.example/ira']]);
    // no photo, no box
    expect(screen.queryByTestId('coach-photo')).toBeNull();
  });

  it('the photo box follows the picture once its size is known', async () => {
    // Reports a picture of 1000 by 500 at once, in place of loading it.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
        ok(1000, 500)) as never);
    fakeServer();
    const store = setup(false);
    store.dispatch(coachesAction([{ ...COACH, photo: 'media/ira.jpg' }]));
    render(<TestStack store={store} screens={{ Coaches, CoachInfo }} />);
    fireEvent.press(screen.getByLabelText('Ирина'));
    await settle();
    // Only the end of the address is compared, since the stored path is relative and the site's
    // address goes in front.
    expect(Image.getSize).toHaveBeenCalledWith(
      expect.stringMatching(/media\/ira\.jpg$/),
      expect.any(Function),
      expect.any(Function),
    );
    // The picture is half as high as it is wide, so 375 belongs to a window 750 wide, the width
    // React Native's Jest setup reports.
    expect(screen.getByTestId('coach-photo')).toHaveStyle({ height: 375 });
  });

  it("the schedule link sets the coach filter alone and opens the Booking tab's schedule", async () => {
    const server = fakeServer({ get_booking: { success: 1 } });
    const store = renderCoaches();
    // Filters left from earlier use: a type and another coach. Both must be gone after the
    // schedule link is pressed.
    store.dispatch(
      bookingFiltersAction({
        types: [{ id: 't1', name: 'Йога' }],
        coaches: [{ id: 'x', name: 'X' }],
      }),
    );
    fireEvent.press(screen.getByLabelText('Ирина'));
    fireEvent.press(screen.getByLabelText('Перейти в расписание'));
    await settle();
    // The coach is replaced rather than added, the types are emptied, and the filter keeps just
    // the id and name of the coach record.
    expect(store.getState().bookingFilters).toEqual({
      types: [],
      coaches: [{ id: 'c5', name: 'Ирина' }],
    });
    expect(sent(server, 'get_booking')).toEqual([
      [
        ['establishment', '7'],
        ['types', ''],
        ['coaches', 'c5'],
      ],
    ]);
    // The link targets the nested navigator, and the route reported is the screen focused inside
    // it.
    expect(inView()?.name).toBe('Booking');
  });
});

/**
 * Initialised after the describe blocks but before their tests run, so the stub can be named
 * further up.
 */
const Nested = createStackNavigator();
const Schedule = () => <Text>schedule</Text>;
function BookingStub() {
  return (
    <Nested.Navigator>
      <Nested.Screen name="Booking" component={Schedule} />
    </Nested.Navigator>
  );
}
