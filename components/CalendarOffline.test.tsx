/*
 * Checks the date picker at three levels: the month grid as plain data, the store actions that a
 * picked day yields, and the screen itself inside a real stack navigator with a store and a fake
 * server. The first two call the helpers directly with fixed dates. The screen tests share
 * openPicker, which seeds the store, opens the picker from another screen and hands back the
 * server, so a test can see both the request sent and the route left on top.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigationRef';
import { TEXT_CONFIG } from '../config/textConfig';
import { fakeServer, MEMBER, testStore } from '../requests/testUtils';
import {
  ADD_BOOKING_FORM_INITIAL,
  ADD_SUBSCRIPTION_INITIAL,
  COACH_STATISTIC_INITIAL,
  initialState,
  type AppState,
} from '../store/initialState';
import { coachStatisticAction, setUserAction } from '../store/reducer';
import { CalendarOffline } from './CalendarOffline';
import { buildMonthGrid, pickActions } from './CalendarOfflineGrid';

describe('the month grid', () => {
  // The rows cover a month that starts on Monday (no blanks), months that start on Sunday (six
  // blanks), a leap February and both year ends. From 2026-03-31 the previous month must be
  // 2026-02-01: stepping lands on the first day, so day 31 cannot spill over into another month.
  it.each([
    // month, blank cells before the first day, day cells, title, prev, next
    ['2026-06-15', 0, 30, 'Июнь 2026', '2026-05-01', '2026-07-01'],
    ['2026-03-31', 6, 31, 'Март 2026', '2026-02-01', '2026-04-01'],
    ['2024-02-01', 3, 29, 'Февраль 2024', '2024-01-01', '2024-03-01'],
    ['2026-02-10', 6, 28, 'Февраль 2026', '2026-01-01', '2026-03-01'],
    ['2026-01-20', 3, 31, 'Январь 2026', '2025-12-01', '2026-02-01'],
    ['2026-12-01', 1, 31, 'Декабрь 2026', '2026-11-01', '2027-01-01'],
  ])('%s: %i blanks, %i days', (text, blanks, count, title, prev, next) => {
    // Today is passed in, so the result does not depend on the clock.
    const grid = buildMonthGrid(text, TEXT_CONFIG, '2026-06-15');
    expect(grid.days.filter((cell) => !cell.date)).toHaveLength(blanks);
    // All the blanks must come first, otherwise the days would stand under the wrong weekday.
    expect(grid.days.slice(0, blanks).every((cell) => cell.day === '')).toBe(true);
    const days = grid.days.slice(blanks);
    expect(days).toHaveLength(count);
    expect(days[0]).toEqual({ day: '1', date: `${text.slice(0, 7)}-01` });
    expect(days[days.length - 1].day).toBe(String(count));
    expect(grid).toMatchObject({ monthYear: title, prev, next, today: '2026-06-15' });
  });

  // The space before the year stays, because the title joins name and year with it even when the
  // name is empty.
  it('a catalogue without the month names leaves only the year', () => {
    expect(buildMonthGrid('2026-06-01', {}).monthYear).toBe(' 2026');
  });
});

describe('what a picked day does', () => {
  // The note, the name and the chosen duration are filled in on purpose: the expected payloads
  // show that unrelated fields survive a pick while the duration is emptied.
  const state: AppState = {
    ...initialState,
    addSubscription: {
      ...ADD_SUBSCRIPTION_INITIAL,
      note: 'n',
      duration: { id: '3', name: 'Месяц' },
      expire_date: '2026-09-01',
    },
    addBookingForm: { ...ADD_BOOKING_FORM_INITIAL, name: 'Йога' },
    coachStatistic: {
      ...COACH_STATISTIC_INITIAL,
      date_from: { date: '2026-05-01', formatted_date: '01.05.2026' },
      date_to: { date: '2026-05-31', formatted_date: '31.05.2026' },
    },
  };

  it.each([
    [
      'activation_date',
      {
        type: 'reducer/addSubscriptionAction',
        payload: {
          ...state.addSubscription,
          activation_date: '2026-06-03',
          duration: { id: '', name: '' },
        },
      },
    ],
    [
      'expire_date',
      {
        type: 'reducer/addSubscriptionAction',
        payload: {
          ...state.addSubscription,
          expire_date: '2026-06-03',
          duration: { id: '', name: '' },
        },
      },
    ],
    [
      'add_booking',
      {
        type: 'reducer/addBookingFormAction',
        payload: { ...state.addBookingForm, date: '2026-06-03' },
      },
    ],
    [
      'coach_statistic_from',
      {
        type: 'GET_COACH_STATISTIC_SAGA',
        data: { date_from: '2026-06-03', date_to: '2026-05-31' },
      },
    ],
    [
      'coach_statistic_to',
      {
        type: 'GET_COACH_STATISTIC_SAGA',
        data: { date_from: '2026-05-01', date_to: '2026-06-03' },
      },
    ],
  ])('%s', (handlerType, action) => {
    // For the statistic types the other end of the range must come from the state: picking a start
    // of 2026-06-03 still sends the stored end, 2026-05-31.
    expect(pickActions(handlerType, '2026-06-03', state)).toEqual([action]);
  });

  it('an unknown handler type changes nothing', () => {
    expect(pickActions('other', '2026-06-03', state)).toEqual([]);
    expect(pickActions(undefined, '2026-06-03', state)).toEqual([]);
  });
});

const Stack = createStackNavigator();

/**
 * Stands beneath the picker in the stack, so going back has a screen to return to, and passes the
 * handler type as a route parameter.
 */
function Opener({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <TouchableOpacity
      onPress={() =>
        navigation.navigate('CalendarOffline', { handlerType: 'coach_statistic_from' })
      }
    >
      <Text>открыть</Text>
    </TouchableOpacity>
  );
}

// The month index counts from zero, so 2 is March. The date is built in local time, which makes
// the expected day the same in every time zone.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 1, 0, 5) }));
afterEach(() => jest.useRealTimers());
/**
 * Moves the fake clock one second and lets pending promises run, inside act so that React applies
 * the resulting updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

async function openPicker() {
  const server = fakeServer({
    get_coach_statistic: { success: 1, stats: COACH_STATISTIC_INITIAL },
  });
  const store = testStore();
  store.dispatch(setUserAction({ ...MEMBER, role: 'employee' }));
  // Seeds the end of the range, since picking a start date sends the stored end along with it.
  store.dispatch(
    coachStatisticAction({
      ...COACH_STATISTIC_INITIAL,
      date_to: { date: '2026-03-31', formatted_date: '31.03.2026' },
    }),
  );
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="CalendarOffline" component={CalendarOffline} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await fireEventAsync.press(screen.getByText('открыть'));
  await settle();
  return { server, store };
}

describe('the picker screen', () => {
  // Local 00:05 on the first of March: west of UTC that is still the first, not February.
  it('opens on the device month and picks the first day as that day', async () => {
    // The grid's month comes from the faked clock, as the route carries no date.
    const { server } = await openPicker();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Март 2026');
    // Sunday the first: six blanks, today marked
    expect(screen.getAllByTestId('blank-cell')).toHaveLength(6);
    await fireEventAsync.press(screen.getByTestId('day-2026-03-01'));
    await settle();
    await settle();
    // The start is the tapped day and the end is the seeded one; fields after these two are not
    // compared.
    expect(server.fields('get_coach_statistic')?.slice(0, 2)).toEqual([
      ['date_from', '2026-03-01'],
      ['date_to', '2026-03-31'],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Opener');
  });

  it('steps through months without a request; a blank cell takes no tap', async () => {
    const { server } = await openPicker();
    await fireEventAsync.press(screen.getByLabelText('Следующий месяц'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Апрель 2026');
    await fireEventAsync.press(screen.getByLabelText('Предыдущий месяц'));
    await fireEventAsync.press(screen.getByLabelText('Предыдущий месяц'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Февраль 2026');
    // February 2026 starts on a Sunday, so there are blank cells to press. The route checked below
    // shows that the press did not close the picker.
    await fireEventAsync.press(screen.getAllByTestId('blank-cell')[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CalendarOffline');
    // Nothing was posted at all, neither on opening nor while changing months.
    expect(server.posted).toHaveLength(0);
  });
});
