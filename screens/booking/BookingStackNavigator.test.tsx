import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../app/navigationRef';
import { fakeServer, testStore } from '../../requests/testUtils';
import { ADD_BOOKING_FORM_INITIAL, BOOKING_INITIAL } from '../../store/initialState';
import {
  addBookingFormAction,
  bookingAction,
  bookingFiltersAction,
  setEstablishmentAction,
  setUserAction,
} from '../../store/reducer';
import { Booking } from './Booking';
import { BookingHeaderLeft } from './BookingHeaderLeft';
import { BookingHeaderRight } from './BookingHeaderRight';
import { BookingStackNavigator } from './BookingStackNavigator';

const user = (role: string) => ({
  name: 'Имя',
  email: role ? `${role}@example.com` : '',
  phone: '',
  hash: role ? 'h' : '',
  secret: '',
  role,
});

const CONTROLS = ['booking-my', 'booking-filters', 'booking-add'];
const Stack = createStackNavigator();

// The schedule's header as it stands once the screens it leads to are in the stack.
function FullStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Booking"
        component={Booking}
        options={{
          headerLeft: () => <BookingHeaderLeft />,
          headerRight: () => <BookingHeaderRight />,
        }}
      />
      {['UserBooking', 'BookingFilters', 'AddBooking'].map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <Text>{`screen ${name}`}</Text>}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

async function renderHeader(role: string, Navigator = FullStack) {
  const server = fakeServer({ get_user_booking: { success: 1, booking: [] } });
  const store = testStore();
  store.dispatch(setUserAction(user(role)));
  store.dispatch(setEstablishmentAction({ current: '2', list: null }));
  store.dispatch(bookingAction({ ...BOOKING_INITIAL, date: '2030-05-14' }));
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  const shown = () => CONTROLS.filter((id) => screen.queryByTestId(id));
  return { server, store, shown };
}

const inView = () => navigationRef.getCurrentRoute()?.name;

// Fake timers let stack transitions and the loader's fades run out inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('the schedule header', () => {
  it.each([
    ['user', ['booking-my', 'booking-filters']],
    ['admin', ['booking-add']],
    ['employee', []],
    ['', []],
  ])('role %p shows %p', async (role, controls) => {
    const { shown } = await renderHeader(role);
    expect(shown()).toEqual(controls);
  });

  it.each(['user', 'admin', 'employee', ''])(
    'role %p: no control while the screen it opens is not in the stack',
    async (role) => {
      const { shown } = await renderHeader(role, BookingStackNavigator);
      expect(shown()).toEqual([]);
      expect(screen.getByText('Расписание')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Назад')).toBeNull();
    },
  );

  it('the bookmark asks for the own bookings of the establishment, then opens them', async () => {
    const { server } = await renderHeader('user');
    await fireEventAsync.press(screen.getByTestId('booking-my'));
    await settle();
    expect(server.fields('get_user_booking')?.[0]).toEqual(['establishment', '2']);
    expect(inView()).toBe('UserBooking');
  });

  it('the filter shows a red dot while a filter is chosen and opens the filters', async () => {
    const { server, store } = await renderHeader('user');
    expect(screen.queryByTestId('booking-filters-dot')).toBeNull();
    await act(async () => {
      store.dispatch(bookingFiltersAction({ types: [], coaches: [{ id: '7', name: 'Мария' }] }));
    });
    expect(screen.getByTestId('booking-filters-dot')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('booking-filters'));
    await settle();
    expect(inView()).toBe('BookingFilters');
    expect(server.posted).toEqual([]);
  });

  it('the plus keeps an abandoned form, sets only its day, and opens the form', async () => {
    const { store } = await renderHeader('admin');
    const form = { ...ADD_BOOKING_FORM_INITIAL, name: 'Стретчинг', date: '2030-01-01' };
    await act(async () => {
      store.dispatch(addBookingFormAction(form));
    });
    await fireEventAsync.press(screen.getByTestId('booking-add'));
    await settle();
    expect(store.getState().addBookingForm).toEqual({ ...form, date: '2030-05-14' });
    expect(inView()).toBe('AddBooking');
  });
});
