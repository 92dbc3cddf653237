/*
 * Renders the day schedule alone, without navigation, from a store filled by hand. renderDay puts
 * the classes and the empty-list text in place before the first render and returns show, which
 * swaps the day's classes on the mounted screen. The tests cover long days, empty days, repeated
 * ids and oversized texts.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testStore } from '../../requests/testUtils';
import { BOOKING_INFO_INITIAL, BOOKING_INITIAL } from '../../store/initialState';
import { bookingAction, emptyListMsgAction } from '../../store/reducer';
import type { BookingEntry } from '../../store/records';
import { LINE_MAX } from '../../components/display';
import { Booking } from './Booking';

/**
 * Ids run from c1 to c{count}, so c150 is the last card of a 150-class day.
 */
const classes = (count: number): BookingEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    ...BOOKING_INFO_INITIAL,
    id: `c${i + 1}`,
    type: 'Йога',
    time_computed: '08:00 – 09:00',
    u_c: '0 из 12',
    u_m: '0',
  }));

async function renderDay(reserves: BookingEntry[], message = '') {
  const store = testStore();
  // Dispatching inside act lets the list redraw before the next query looks at it.
  const show = (list: BookingEntry[]) =>
    act(() => {
      store.dispatch(bookingAction({ ...BOOKING_INITIAL, date: '2030-05-14', reserves: list }));
    });
  store.dispatch(bookingAction({ ...BOOKING_INITIAL, date: '2030-05-14', reserves }));
  store.dispatch(emptyListMsgAction(message));
  await renderAsync(
    <Provider store={store}>
      <Booking />
    </Provider>,
  );
  return { show };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the day schedule', () => {
  it('draws only the classes near the screen of a busy day', async () => {
    await renderDay(classes(150));
    const list = screen.getByTestId('booking-list');
    // A phone-sized list holding the height of all the cards, as a device reports it.
    await act(async () => {
      // The test renderer measures nothing, so the list learns its height and content size only
      // from these two events.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      fireEvent(list, 'contentSizeChange', 390, 150 * 110);
      await jest.advanceTimersByTimeAsync(2000);
    });
    const drawn = screen.getAllByTestId(/^booking-item-/).length;
    expect(drawn).toBeGreaterThan(0);
    // Five screens of 700, the list's windowSize, hold about 32 cards of 110, so 50 leaves some
    // slack yet fails if all 150 are drawn.
    expect(drawn).toBeLessThan(50);
    expect(screen.queryByTestId('booking-item-c150')).toBeNull();
  });

  it('an empty day shows the server text instead of cards', async () => {
    await renderDay([], 'На этот день занятий нет');
    expect(screen.getByText('На этот день занятий нет')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^booking-item-/)).toEqual([]);
  });

  it('two classes with one id are both drawn, and the next day replaces both', async () => {
    // Same id, different type texts: the list key is built from the index as well as the id, and
    // the texts tell the two cards apart.
    const twins = classes(2).map((entry, i) => ({ ...entry, id: 'c1', type: `Класс ${i}` }));
    const { show } = await renderDay(twins);
    expect(screen.getAllByTestId('booking-item-c1')).toHaveLength(2);
    // Going from two cards to one under the same id would expose a stale card left over from the
    // previous day.
    await show([{ ...twins[0], type: 'Пилатес' }]);
    expect(screen.getAllByTestId('booking-item-c1')).toHaveLength(1);
    expect(screen.queryByText('Класс 1')).toBeNull();
    expect(screen.getByText('Пилатес')).toBeOnTheScreen();
  });

  it('a 100 kB time and coach are cut before they are drawn, each line kept to itself', async () => {
    const huge = 'ю'.repeat(100_000);
    await renderDay([{ ...classes(1)[0], time_computed: huge, coach: huge }]);
    // Time and coach hold the same text, so both cut lines match one query and exactly two are
    // expected.
    const lines = screen.getAllByText(huge.slice(0, LINE_MAX));
    expect(lines).toHaveLength(2);
    lines.forEach((line) => expect(line.props.numberOfLines).toBe(1));
  });
});
