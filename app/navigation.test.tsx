/*
 * Mounts the real MainView over a test store and a fake server, then checks what the tab bar
 * shows, what a press requests and where navigation ends up. Tests prepare the server first, mount
 * through one shared helper, and advance fake timers after each step before asserting. The last
 * group exercises the navigation helpers through the same module-level ref, first with nothing
 * mounted and then with a bare three-page stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeServer, testStore, userWithRole } from '../requests/testUtils';
import {
  agreementAction,
  setEstablishmentAction,
  setTextConfigAction,
  setUserAction,
} from '../store/reducer';
import { MainView } from './MainView';
import { navigate, goBack, navigationRef, reset } from './navigationRef';

// Fake timers, run out and cleared once the tree is gone: no transition or fade outlives a test.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const user = userWithRole;

/**
 * User and establishment go into the store before the first render because the navigator takes its
 * initial route from the role only when it mounts; a role dispatched later would not move the open
 * tab. The store is returned for tests that change state under the mounted tree.
 */
function renderMain(role: string) {
  const store = testStore();
  store.dispatch(setUserAction(user(role)));
  store.dispatch(setEstablishmentAction({ current: '2', list: null }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainView offline={false} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('tab bar', () => {
  const ALL = [
    'QR-код',
    'Пользователи',
    'Статистика',
    'Мой QR',
    'Абонементы',
    'Расписание',
    'Профиль',
    'Прочее',
  ];
  // The empty and unknown roles expect the same tabs as 'user'. The third column is the deepest
  // focused route, a screen inside the tab's stack, so it can differ from the tab's name.
  it.each([
    ['admin', ['QR-код', 'Пользователи', 'Расписание', 'Профиль', 'Прочее'], 'QR_admin'],
    ['employee', ['Статистика', 'Расписание', 'Профиль', 'Прочее'], 'CoachStatistic'],
    ['user', ['Мой QR', 'Абонементы', 'Расписание', 'Профиль', 'Прочее'], 'QR'],
    ['', ['Мой QR', 'Абонементы', 'Расписание', 'Профиль', 'Прочее'], 'QR'],
    ['superuser', ['Мой QR', 'Абонементы', 'Расписание', 'Профиль', 'Прочее'], 'QR'],
  ])('role %p shows its tabs and opens on the first', async (role, labels, firstRoute) => {
    fakeServer();
    renderMain(role);
    await settle();
    // Going through the full list also proves that other roles' tabs are absent.
    for (const label of ALL) {
      if (labels.includes(label)) expect(screen.getByLabelText(label)).toBeTruthy();
      else expect(screen.queryByLabelText(label)).toBeNull();
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe(firstRoute);
  });

  it('the Booking tab asks for the day of the chosen establishment, on every press', async () => {
    const server = fakeServer({ get_booking: { success: 1 } });
    renderMain('user');
    await settle();
    fireEvent.press(screen.getByLabelText('Расписание'));
    await settle();
    fireEvent.press(screen.getByLabelText('Расписание'));
    await settle();
    // Two entries mean the second press, on the tab already in view, asked again. Only the first
    // field of each request is compared.
    expect(server.of('get_booking').map((p) => p.parts[0])).toEqual([
      ['establishment', '2'],
      ['establishment', '2'],
    ]);
    // The tab's own label is one match, so another has to come from the opened screen.
    expect(screen.getAllByText('Расписание').length).toBeGreaterThan(1);
  });

  // Worked sizes: 750 / 5 tabs leaves 150, less 8 for the sides is 142. The 26-character label
  // gives 142 / (26 * 0.62) = 8.8, rounded down to the half point 8.5. Four characters would allow
  // about 57, so the maximum of 11 applies.
  it.each([
    ['a short label keeps its size', 'Люди', 11],
    ['a long one shrinks to fit its tab', 'Пользователи и гости клуба', 8.5],
  ])('%s, on one line', async (_name, label, size) => {
    fakeServer();
    const store = renderMain('admin');
    act(() => {
      store.dispatch(
        setTextConfigAction({
          ...store.getState().text_config,
          bottom_tabs: { ...store.getState().text_config.bottom_tabs, users: label },
        }),
      );
    });
    await settle();
    // five tabs share the test window's 750 points
    const text = screen.getByText(label);
    expect(text).toHaveStyle({ fontSize: size });
    expect(text.props.numberOfLines).toBe(1);
  });

  it('a tab without a catalogue text is still named for a screen reader', async () => {
    fakeServer();
    const store = renderMain('user');
    act(() => {
      store.dispatch(setTextConfigAction({ ...store.getState().text_config, bottom_tabs: {} }));
    });
    await settle();
    expect(screen.getByLabelText('Расписание')).toBeOnTheScreen();
    // The route's name would be read out if the label option were left empty.
    expect(screen.queryByLabelText('Booking')).toBeNull();
  });

  it('the Booking stack is drawn when the app is idle, asking for nothing; a press then asks once', async () => {
    // Holds the idle callbacks until the test runs them. They must be installed before mounting,
    // since the bar's effect looks for requestIdleCallback once, on mount.
    const idle: (() => void)[] = [];
    // The cancel stays: React may run the bar's clean-up after the test has ended.
    Object.assign(globalThis, {
      requestIdleCallback: (run: () => void) => idle.push(run),
      cancelIdleCallback: () => undefined,
    });
    try {
      const server = fakeServer({ get_booking: { success: 1 } });
      renderMain('user');
      await settle();
      // The preloaded stack is drawn but hidden, so a default query would miss it even after the
      // idle callback.
      const strip = () => screen.queryByTestId('week-strip', { includeHiddenElements: true });
      expect(strip()).toBeNull();
      act(() => idle.forEach((run) => run()));
      await settle();
      expect(strip()).not.toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe('QR');
      expect(server.of('get_booking')).toEqual([]);
      fireEvent.press(screen.getByLabelText('Расписание'));
      await settle();
      expect(server.of('get_booking')).toHaveLength(1);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Booking');
    } finally {
      // Removed even when an assertion fails, so later tests draw the Booking stack on its first
      // press again.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  it('a pending agreement replaces the tab bar', async () => {
    fakeServer();
    const store = renderMain('user');
    act(() => {
      store.dispatch(
        agreementAction({
          id: '5',
          text: 'Правила клуба',
          button_agree: 'Принять',
          button_link: 'Читать',
          link: '',
        }),
      );
    });
    await settle();
    expect(screen.getByText('Правила клуба')).toBeTruthy();
    expect(screen.queryByLabelText('Мой QR')).toBeNull();
  });
});

describe('navigation reference', () => {
  it('does nothing while no tree is mounted', () => {
    const error = jest.spyOn(console, 'error');
    navigate('Booking');
    navigate({ name: 'Booking', params: { a: 1 } });
    goBack();
    reset('Booking');
    // an unguarded call would report the missing container
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('opening a route already in the stack returns to it', async () => {
    const Stack = createStackNavigator();
    const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          {['A', 'B', 'C'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigate('B'));
    act(() => navigate('C', { x: 1 }));
    act(() => navigate('B', { y: 2 }));
    const state = navigationRef.getRootState()!;
    // The stack goes A, then A B, then A B C; the second B pops C instead of adding a fourth
    // route, and takes the new params.
    expect(state.routes.map((route) => route.name)).toEqual(['A', 'B']);
    expect(state.routes[1].params).toEqual({ y: 2 });
    act(() => goBack());
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['A']);
  });
});
