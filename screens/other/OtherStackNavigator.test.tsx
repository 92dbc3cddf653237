/*
 * Tests the menu, price and payment screens by rendering the real stack over a test store and a
 * fake server. A test seeds the store before the first render, presses controls found by role and
 * label, lets the timers and replies run, and then checks the route names, the posted fields, the
 * store or the text on the screen. The fake timers set before each test are needed by the helpers,
 * which move the clock by hand. The row rules of the menu are also checked directly, without
 * rendering.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate, navigationRef } from '../../app/navigationRef';
import { privacy_policy_url } from '../../config/settings';
import { inApp } from '../../requests/testScreens';
import {
  MEMBER,
  fakeServer,
  flush,
  recordDialogs,
  testStore,
  userWithRole,
} from '../../requests/testUtils';
import { PAYMENT_INITIAL } from '../../store/initialState';
import type { Establishment, PaymentRecord } from '../../store/records';
import {
  paymentAction,
  priceAction,
  priceMarkedOptionsAction,
  priceOptionsAction,
  setEstablishmentAction,
  setUserAction,
} from '../../store/reducer';
import { OtherStackNavigator } from './OtherStackNavigator';
import { menuRows } from './menuRows';

type Store = ReturnType<typeof testStore>;
/**
 * Moves the fake clock by 400 ms inside act, so timers due in that time and the renders they cause
 * are finished before the next look at the screen. It works only while the fake timers are on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

/**
 * The base establishment goes in first and prepare runs after it, so a test can add to it or
 * replace it. Both happen before the render, so the first render already sees the seeded state.
 */
async function renderOther(prepare?: (store: Store) => void) {
  const store = testStore();
  store.dispatch(setEstablishmentAction({ current: '2', list: [{ id: '2', points_rate: '5' }] }));
  prepare?.(store);
  await renderAsync(inApp(store, <OtherStackNavigator />));
  await settle();
  return store;
}

/**
 * One lookup serves buttons, links and tick boxes. getByRole throws when nothing matches or when
 * more than one element does, so the name must pick out a single control.
 */
const press = async (name: string | RegExp) => {
  await fireEventAsync.press(screen.getByRole(/button|link|checkbox/, { name }));
  await settle();
};
/**
 * A consent text names both a checkbox and a link, so the wider role pattern of press would find
 * two elements and throw. This one asks for the checkbox alone.
 */
const tick = async (name: string) => {
  await fireEventAsync.press(screen.getByRole('checkbox', { name }));
  await settle();
};
/**
 * Route names from the bottom of the stack to the top. The navigator must be mounted, since the
 * root state is taken as present.
 */
const routes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

let openURL: jest.SpyInstance;
// The fake clock also advances along with real time, so awaited work does not hang between the
// manual steps. The spy answers in place of Linking.openURL, so no page really opens.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
// Puts back the real timers and the spied functions, so nothing leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The rows that need neither a user nor a setting of the establishment. The signed-out case
 * expects exactly these, even with points and attendance on.
 */
const ALWAYS = ['contacts', 'promo', 'price', 'coaches', 'docs', 'about_app', 'privacy_policy'];
/**
 * Builds the establishment slice with id 2 both current and listed. A field that is not passed is
 * absent from the record, which the cases below tell apart from '0' and from an empty string.
 */
const est = (fields: Partial<Establishment>) => ({
  current: '2',
  list: [{ id: '2', ...fields }] as Establishment[],
});

/**
 * The full menu: the seven rows above plus training_history, gifts, attendance and notifications,
 * eleven in all. The order counts, because toEqual compares the arrays position by position.
 */
const MEMBER_ROWS = [
  'contacts',
  'training_history',
  'gifts',
  'promo',
  'attendance',
  'price',
  'coaches',
  'notifications',
  'docs',
  'about_app',
  'privacy_policy',
];
/**
 * Filters the full list, so the rows that remain keep their order.
 */
const without = (...rows: string[]) => MEMBER_ROWS.filter((row) => !rows.includes(row));

describe('menu rows', () => {
  // Gifts needs a points rate: '0', an empty string and a missing field all drop the row.
  // Attendance works the other way round: only '0' drops it here, and a missing field keeps it, as
  // the coach case shows. With current '9' and only '2' in the list there is no matching record,
  // so gifts goes and attendance stays.
  it.each([
    ['signed out', '', est({ points_rate: '5', attendance: '1' }), ALWAYS],
    ['a member', 'user', est({ points_rate: '5', attendance: '1' }), MEMBER_ROWS],
    [
      'an administrator, points "0", attendance "0"',
      'admin',
      est({ points_rate: '0', attendance: '0' }),
      without('gifts', 'attendance'),
    ],
    ['a coach, no points or attendance field', 'employee', est({}), without('gifts')],
    ['a member, points ""', 'user', est({ points_rate: '' }), without('gifts')],
    [
      'no current establishment',
      'user',
      { current: '9', list: [{ id: '2', points_rate: '5' }] },
      without('gifts'),
    ],
    ['no establishment list', 'user', { current: '2', list: null }, without('gifts')],
  ])('%s', (_name, role, establishment, expected) => {
    expect(menuRows({ user: userWithRole(role), establishment })).toEqual(expected);
  });

  // The labels of all buttons are compared as one exact list, so a share button in the header
  // would be an eighth entry and fail the test.
  it('draws the rows with their captions and no share button while signed out', async () => {
    await renderOther();
    const captions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(captions).toEqual([
      'Контакты',
      'Новости и акции',
      'Услуги',
      'Тренеры',
      'Документы',
      'О приложении',
      'Политика конфиденциальности',
    ]);
  });

  // The store starts with type t1 marked, so the empty type seen afterwards can only come from the
  // press.
  it('the price row clears the filters, asks with the establishment only, and opens', async () => {
    const server = fakeServer({ get_options_price: { success: 1 } });
    const store = await renderOther((s) =>
      s.dispatch(
        priceMarkedOptionsAction({
          ...s.getState().price_marked_options,
          type: { id: 't1', name: 'Йога' },
        }),
      ),
    );
    await press('Услуги');
    await act(flush);
    expect(store.getState().price_marked_options.type).toEqual({ id: '', name: '' });
    // The whole list of parts is compared, so a filter part, even an empty one, would fail here.
    // The version may be any string.
    expect(server.fields('get_options_price')).toEqual([
      ['establishment_id', '2'],
      ['version', expect.any(String)],
    ]);
    expect(routes()).toEqual(['Other', 'Price']);
    // No user was seeded, and the purchases control of this screen is shown only to a signed-in
    // user.
    expect(screen.queryByLabelText('Платежи')).toBeNull();
  });

  // Posted links are recorded in the order they were sent, so the comparison also fixes that the
  // check goes out before the request for the list.
  it('the messages row asks for the check and opens the list at once', async () => {
    const server = fakeServer({
      check_notifications: { success: 1 },
      get_notifications: { success: 1 },
    });
    await renderOther((s) => s.dispatch(setUserAction(MEMBER)));
    await press('Сообщения');
    await act(flush);
    expect(routes()).toEqual(['Other', 'OtherNotifications']);
    expect(server.posted.map((p) => p.link)).toEqual(['check_notifications', 'get_notifications']);
  });

  // Only the first part of the request is compared. The 40 in the reply must arrive in the store
  // as a number.
  it('the attendance row opens first, then asks', async () => {
    const server = fakeServer({ get_attendance: { success: 1, attendance: 40 } });
    const store = await renderOther((s) => s.dispatch(setUserAction(MEMBER)));
    await press('Заполненность');
    await act(flush);
    expect(routes()).toEqual(['Other', 'Attendance']);
    expect(server.fields('get_attendance')?.[0]).toEqual(['establishment', '2']);
    expect(store.getState().attendance).toBe(40);
  });

  // The address goes to the spied openURL and the stack still holds the menu alone, so this row
  // has no screen of its own.
  it('the privacy row opens the page outside and leaves the stack', async () => {
    await renderOther();
    await press('Политика конфиденциальности');
    expect(openURL).toHaveBeenCalledWith(privacy_policy_url);
    expect(routes()).toEqual(['Other']);
  });
});

/**
 * Only types and durations get entries in the price filter tests; the other three lists are seeded
 * empty.
 */
const types = [
  { id: 't1', name: 'Йога' },
  { id: 't2', name: 'Бокс' },
];
const durations = [{ id: 'd3', name: 'Месяц' }];

describe('price filters', () => {
  // The options are seeded in the store and the reply to get_options_price is held back, so the
  // screens work from the seeded lists. prepare runs last and can mark filters on top of them.
  const open = async (prepare?: (store: Store) => void) => {
    const server = fakeServer({ get_options_price: { success: 1 } });
    server.hold('get_options_price');
    const store = await renderOther((s) => {
      s.dispatch(setUserAction(MEMBER));
      s.dispatch(
        priceOptionsAction({
          types,
          coaches: [],
          durations,
          workouts_count: [],
          time_constraint: [],
        }),
      );
      prepare?.(s);
    });
    // Goes to the screen directly, because the menu row would clear the marked filters that
    // prepare may have set.
    act(() => navigate('Price'));
    await settle();
    return { server, store };
  };

  // Coaches and workouts_count are empty lists, so their slots must be missing. The purchases
  // control is there because open signs a member in.
  it('shows only the slots whose list is non-empty, with their placeholders', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Тип занятия' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Продолжительность' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Тренер' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Количество тренировок' })).toBeNull();
    expect(screen.getByLabelText('Платежи')).toBeOnTheScreen();
  });

  // The expected ids stand in the order type, coach, duration, count, constraint. In the second
  // case the type is picked first and the duration next, so the last request must hold both: t1,
  // empty, d3, empty, empty.
  it.each([
    ['choosing a type', [['Тип занятия', 'Бокс']], ['t2', '', '', '', '']],
    [
      'a duration after a type',
      [
        ['Тип занятия', 'Йога'],
        ['Продолжительность', 'Месяц'],
      ],
      ['t1', '', 'd3', '', ''],
    ],
  ])('%s sends its parts', async (_n, picks, [type, coach, duration, count, constraint]) => {
    const { server, store } = await open();
    for (const [slot, item] of picks) {
      await press(slot);
      await press(item);
    }
    // The last request is taken because a pick made earlier in the same case can send one of its
    // own. The slice keeps the six parts under test and leaves out whatever follows them.
    const last = server.of('get_options_price').pop()!.parts.slice(0, 6);
    expect(last).toEqual([
      ['establishment_id', '2'],
      ['type', type],
      ['coach', coach],
      ['duration', duration],
      ['workouts_count', count],
      ['time_constraint', constraint],
    ]);
    expect(store.getState().price_marked_options.type.id).toBe(type);
    expect(screen.getByText(picks[0][1])).toBeOnTheScreen();
  });

  // A marked slot is labelled with its placeholder and its choice, and pressing it clears that
  // choice. The duration d3 must still go out beside the now empty type, and the label must shrink
  // back to the bare placeholder.
  it('clearing a chosen filter sends it empty with the others, and its list returns', async () => {
    const { server, store } = await open((s) =>
      s.dispatch(
        priceMarkedOptionsAction({
          ...s.getState().price_marked_options,
          type: types[0],
          duration: durations[0],
        }),
      ),
    );
    await press('Тип занятия: Йога');
    expect(server.fields('get_options_price')?.slice(0, 6)).toEqual([
      ['establishment_id', '2'],
      ['type', ''],
      ['coach', ''],
      ['duration', 'd3'],
      ['workouts_count', ''],
      ['time_constraint', ''],
    ]);
    expect(store.getState().price_marked_options.type).toEqual({ id: '', name: '' });
    expect(screen.getByRole('button', { name: 'Тип занятия' })).toBeOnTheScreen();
  });
});

describe('price items', () => {
  // The two items differ in what they test. The first has no workouts count, which gives the
  // one-time text, and allows online payment; the second has a count of 8, a sale of 4000 against
  // a cost of 5000, and no online payment.
  const items = [
    {
      price_id: 'a',
      name: 'Разовое',
      type: 'Йога',
      workouts_count: '',
      cost: '900',
      sale: '',
      online_payment: '1',
    },
    {
      price_id: 'b',
      name: 'Месяц',
      type: 'Бокс',
      workouts_count: '8',
      cost: '5000',
      sale: '4000',
      online_payment: '0',
    },
  ];

  // Signed in, only the first item may be paid online, so there is one buy button. Signed out
  // there is none, while the texts and prices stay the same.
  it.each([
    ['signed in', MEMBER, 1],
    ['signed out', undefined, 0],
  ])('%s: one-time text, the sale, and the buy buttons it may pay', async (_n, user, buttons) => {
    fakeServer({});
    await renderOther((s) => {
      if (user) s.dispatch(setUserAction(user));
      s.dispatch(priceAction(items));
    });
    act(() => navigate('Price'));
    await settle();
    expect(screen.getByText('Разовая тренировка')).toBeOnTheScreen();
    expect(screen.getByTestId('price-old-cost')).toHaveTextContent('5000');
    expect(screen.getByText('4000')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Купить' })).toHaveLength(buttons);
  });

  // The establishment must come straight after the price id, so a promotion code part between them
  // would fail. The flush lets the reply through, and settle then gives the opened payment screen
  // time to appear.
  it('the buy button asks for the summary without a code and the worker opens the payment', async () => {
    const server = fakeServer({
      get_payment: { success: 1, payment: { price_id: 'a', name: 'Разовое' } },
    });
    await renderOther((s) => {
      s.dispatch(setUserAction(MEMBER));
      s.dispatch(priceAction(items));
    });
    act(() => navigate('Price'));
    await settle();
    await press('Купить');
    await act(flush);
    await settle();
    expect(server.fields('get_payment')?.slice(0, 2)).toEqual([
      ['price_id', 'a'],
      ['establishment', '2'],
    ]);
    expect(routes()).toEqual(['Other', 'Price', 'Payment']);
    expect(screen.getByText('Разовое')).toBeOnTheScreen();
  });

  // The reply has an empty price array together with a message, and that message is what the
  // screen must show in place of rows.
  it('an empty list shows the server text', async () => {
    fakeServer({ get_options_price: { success: 1, price: [], empty_list_msg: 'Нет услуг' } });
    await renderOther();
    await press('Услуги');
    await act(flush);
    expect(screen.getByText('Нет услуг')).toBeOnTheScreen();
  });
});

/**
 * Lays the given fields over the initial payment, so a field that a test does not name keeps its
 * starting value.
 */
const summary = (fields: Partial<PaymentRecord>): PaymentRecord =>
  ({ ...PAYMENT_INITIAL, price_id: 'p1', name: 'Абонемент', ...fields }) as PaymentRecord;

describe('payment', () => {
  // The summary is put into the store by hand, so the payment screen opens without a request for
  // it. Price is opened first to give the stack the same order as the buy button does, which the
  // tests that go back rely on.
  const openPayment = async (fields: Partial<PaymentRecord>) => {
    const server = fakeServer({});
    const dialogs = recordDialogs();
    const store = await renderOther((s) => {
      s.dispatch(setUserAction(MEMBER));
      s.dispatch(paymentAction(summary(fields)));
    });
    act(() => navigate('Price'));
    act(() => navigate('Payment'));
    await settle();
    return { server, dialogs, store };
  };
  // Functions rather than stored elements, so each use finds the button as it is after the latest
  // render.
  const online = () => screen.getByRole('button', { name: 'Оплатить' });
  const plan = () => screen.getByRole('button', { name: 'Оформить подписку' });
  const agree = { agree_link: 'https://club.example/offer', agree_text: 'Согласен с офертой' };
  const rules = {
    subscribe_rules_link: 'https://club.example/rules',
    subscribe_rules_text: 'Правила подписки',
  };

  it('without a consent box the online button is enabled at once', async () => {
    // The link is given without its text, and that alone makes no box, so nothing holds the
    // button.
    await openPayment({ button: 'Оплатить', agree_link: 'https://club.example/offer' });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(online()).toBeEnabled();
  });

  // The agree box belongs to both payments: it blocks the online button and, through it, the plan
  // button as well. Unticking must block both again.
  it('a consent box starts unticked and holds both buttons until it is ticked', async () => {
    await openPayment({ button: 'Оплатить', subscribe_able: '1', ...agree });
    const box = screen.getByRole('checkbox', { name: 'Согласен с офертой' });
    expect(box).not.toBeChecked();
    expect(online()).toBeDisabled();
    expect(plan()).toBeDisabled();
    await tick('Согласен с офертой');
    expect(online()).toBeEnabled();
    expect(plan()).toBeEnabled();
    await fireEventAsync.press(screen.getByRole('checkbox', { name: 'Согласен с офертой' }));
    expect(online()).toBeDisabled();
    expect(plan()).toBeDisabled();
  });

  // Three summaries follow the first one: rules, then agree, then rules again. The rules box
  // blocks only the plan button, while the agree box blocks the online one too.
  it('a box that a new summary adds starts unticked; one it takes away holds nothing back', async () => {
    const { store } = await openPayment({ button: 'Оплатить', subscribe_able: '1' });
    expect(plan()).toBeEnabled();
    act(() => {
      store.dispatch(paymentAction(summary({ button: 'Оплатить', subscribe_able: '1', ...rules })));
    });
    expect(screen.getByRole('checkbox', { name: 'Правила подписки' })).not.toBeChecked();
    expect(plan()).toBeDisabled();
    expect(online()).toBeEnabled();
    await tick('Правила подписки');
    expect(plan()).toBeEnabled();
    act(() => {
      store.dispatch(paymentAction(summary({ button: 'Оплатить', subscribe_able: '1', ...agree })));
    });
    expect(screen.getByRole('checkbox', { name: 'Согласен с офертой' })).not.toBeChecked();
    expect(online()).toBeDisabled();
    // The rules box was ticked before the agree summary took it away. It must come back unticked
    // and block the plan button again.
    act(() => {
      store.dispatch(paymentAction(summary({ button: 'Оплатить', subscribe_able: '1', ...rules })));
    });
    expect(screen.getByRole('checkbox', { name: 'Правила подписки' })).not.toBeChecked();
    expect(online()).toBeEnabled();
    expect(plan()).toBeDisabled();
  });

  // The address is refused before it gets to openURL, so the user sees the error message instead
  // of a page. Pressing the text must leave the box as it was.
  it('a consent text opens its page without ticking; a refused page shows the error', async () => {
    const { dialogs } = await openPayment({
      button: 'Оплатить',
      agree_link: 'http://elsewhere.example/offer',
      agree_text: 'Согласен с офертой',
    });
    await fireEventAsync.press(screen.getByRole('link', { name: 'Согласен с офертой' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(dialogs.shown.map((d) => d.message)).toEqual([
      'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.',
    ]);
    expect(screen.getByRole('checkbox', { name: 'Согласен с офертой' })).not.toBeChecked();
  });

  // The pattern covers both the online and the deposit captions. Neither is in the summary, so
  // neither button may be drawn.
  it('no plan block unless the summary allows it; empty buttons leave only the code field', async () => {
    await openPayment({ subscribe_able: '0' });
    expect(screen.queryByTestId('payment-plan')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Оплатить|депозит/ })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Промокод' })).toBeOnTheScreen();
  });

  // The same button is pressed twice, once for each answer. The count of zero after the refusal
  // shows that the request waits for the yes.
  it('the deposit button asks first; no sends nothing, yes pays', async () => {
    const { server, dialogs } = await openPayment({
      deposit: 'Оплатить с депозита',
      promo_code: 'AB',
    });
    server.replies.deposit_payment = { success: 1, message: 'Оплачено' };
    await press('Оплатить с депозита');
    dialogs.press('Отмена');
    await act(flush);
    expect(server.of('deposit_payment')).toHaveLength(0);
    await press('Оплатить с депозита');
    dialogs.press('Да');
    await act(flush);
    expect(server.fields('deposit_payment')?.slice(0, 3)).toEqual([
      ['price_id', 'p1'],
      ['promo_code', 'AB'],
      ['establishment', '2'],
    ]);
    // The success message has to be closed before the payment screen leaves the stack and Price is
    // on top again.
    dialogs.press('OK');
    await settle();
    expect(routes()).toEqual(['Other', 'Price']);
  });

  // The field opens with the code the summary already has. The reply carries a new summary, and
  // its code and discount must show on the payment screen, which proves that the store was updated
  // and not only the route.
  it('the promotion code input sends the typed code, five characters at most, and goes back', async () => {
    const { server } = await openPayment({ promo_code: 'OLD' });
    server.replies.get_payment = {
      success: 1,
      payment: summary({ promo_code: 'NEW12', discount: 'Скидка 10%' }),
    };
    await press('Промокод');
    expect(routes()).toEqual(['Other', 'Price', 'Payment', 'PromoCodeInput']);
    const input = screen.getByTestId('input-screen-input');
    expect(input.props.maxLength).toBe(5);
    expect(input.props.value).toBe('OLD');
    await fireEventAsync.changeText(input, 'NEW12');
    await press('Сохранить');
    await act(flush);
    await settle();
    expect(server.fields('get_payment')?.slice(0, 3)).toEqual([
      ['price_id', 'p1'],
      ['promo_code', 'NEW12'],
      ['establishment', '2'],
    ]);
    expect(routes()).toEqual(['Other', 'Price', 'Payment']);
    expect(screen.getByText('NEW12')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-discount')).toHaveTextContent('Скидка 10%');
  });
});

describe('the rows lead to their screens', () => {
  it('signed in, the menu has the share button', async () => {
    await renderOther((store) => store.dispatch(setUserAction(MEMBER)));
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeOnTheScreen();
  });

  it.each([
    ['Контакты', 'Contacts', 'Наш адрес:'],
    ['Мои тренировки', 'TrainingHistory', null],
    ['Бонусы', 'Gifts', null],
    ['Новости и акции', 'Promo', null],
    ['Заполненность', 'Attendance', '%'],
    ['Тренеры', 'Coaches', null],
    ['Документы', 'Docs', 'Документов нет'],
    ['О приложении', 'AboutApp', 'Написать разработчику: '],
  ])('%s opens %s, no stand-in', async (caption, route, text) => {
    fakeServer();
    recordDialogs();
    await renderOther((store) => store.dispatch(setUserAction(MEMBER)));
    await press(caption);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(screen.queryByTestId('stand-in')).toBeNull();
    if (text) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  });
});
