/*
 * Mounts the week strip on a test store and a fake server, then checks what it draws and which
 * dates it asks for. `renderStrip` seeds the store and hands back `asked`, which reads the dates
 * out of the recorded requests. Presses go through the rendered cells and chevrons, while a swipe
 * is made by calling the Swipeable's own handler, so no real gesture runs. Requests are read after
 * `flush` inside `act`, once the dispatched work has had its turn.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { fakeServer, flush, testStore } from '../../requests/testUtils';
import { BOOKING_INITIAL } from '../../store/initialState';
import { bookingAction, setEstablishmentAction } from '../../store/reducer';
import type { Booking, Establishment } from '../../store/records';
import { WeekCalendar } from './WeekCalendar';

/**
 * The index pairs each date with its weekday, from '12' with 'пн' to '18' with 'вс'. One cell is
 * past (12) and one is on show (14), so both special states sit beside plain days.
 */
const week = ['12', '13', '14', '15', '16', '17', '18'].map((d, i) => ({
  date: `2030-05-${d}`,
  day: d,
  day_name: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'][i],
  active: d === '14',
  past: d === '12',
}));
/**
 * The previous and next dates, the 5th and the 19th, lie outside the week of 12 to 18, so a
 * request for either cannot have come from a cell.
 */
const DAY: Booking = {
  ...BOOKING_INITIAL,
  date: '2030-05-14',
  week,
  month_year: 'Май 2030',
  prev_week_day: '2030-05-05',
  next_week_day: '2030-05-19',
};
const TWO: Establishment[] = [
  { id: '1', address: 'ул. Лесная, 12' },
  { id: '2', address: 'Пресненская наб., 8' },
];

/**
 * Both dispatches come before the render, so the first drawing already has the day and the
 * address. The current establishment defaults to '2', the second in the list, so code that merely
 * took the first would be caught.
 */
async function renderStrip(day: Booking, list: Establishment[] | null = TWO, current = '2') {
  const server = fakeServer({ get_booking: { success: 1, booking: day } });
  const store = testStore();
  store.dispatch(setEstablishmentAction({ current, list }));
  store.dispatch(bookingAction(day));
  await renderAsync(
    <Provider store={store}>
      <WeekCalendar />
    </Provider>,
  );
  // A function, not a value: it must be called after the presses to see their requests, and it
  // keeps the order they were sent in.
  const asked = () => server.of('get_booking').map((p) => Object.fromEntries(p.parts).date);
  return { server, asked };
}

const swipe = async (side: 'left' | 'right') => {
  const row = screen.UNSAFE_getByType(Swipeable);
  // The spy has to be in place before the handler runs, because `onSwipe` calls `close` on this
  // same instance before it returns.
  const close = jest.spyOn(row.instance as Swipeable, 'close');
  await act(async () => {
    row.props.onSwipeableWillOpen(side);
    await flush();
  });
  return close;
};

describe('the week strip', () => {
  it('shows the caption and the days as received, the day on show marked', async () => {
    await renderStrip(DAY);
    expect(screen.getByText('Май 2030')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^week-day-/).map((cell) => cell.props.testID)).toEqual(
      week.map((cell) => `week-day-${cell.date}`),
    );
    expect(screen.getByTestId('week-day-2030-05-14')).toBeSelected();
    expect(screen.getByTestId('week-day-2030-05-15')).not.toBeSelected();
  });

  it('a tap on a day asks for it, also the day on show; a past day is inert', async () => {
    const { asked } = await renderStrip(DAY);
    await fireEventAsync.press(screen.getByTestId('week-day-2030-05-16'));
    await fireEventAsync.press(screen.getByTestId('week-day-2030-05-14'));
    await fireEventAsync.press(screen.getByTestId('week-day-2030-05-12'));
    await act(flush);
    // Three presses give two requests: the past day's cell is disabled, so its press never reaches
    // the handler.
    expect(asked()).toEqual(['2030-05-16', '2030-05-14']);
    expect(screen.getByTestId('week-day-2030-05-12')).toBeDisabled();
    expect(screen.getByTestId('week-day-2030-05-12')).toHaveStyle({ opacity: 0.3 });
  });

  it('the chevrons ask for the previous and the next week, with the establishment', async () => {
    const { server, asked } = await renderStrip(DAY);
    await fireEventAsync.press(screen.getByTestId('week-prev'));
    await fireEventAsync.press(screen.getByTestId('week-next'));
    await act(flush);
    expect(asked()).toEqual(['2030-05-05', '2030-05-19']);
    expect(server.fields('get_booking')?.[0]).toEqual(['establishment', '2']);
  });

  it('before the first day: no cells, a faded inert previous, a next that asks with an empty date', async () => {
    const { asked } = await renderStrip(BOOKING_INITIAL);
    expect(screen.queryAllByTestId(/^week-day-/)).toEqual([]);
    expect(screen.getByTestId('week-prev')).toBeDisabled();
    expect(screen.getByTestId('week-prev')).toHaveStyle({ opacity: 0.2 });
    await fireEventAsync.press(screen.getByTestId('week-prev'));
    await fireEventAsync.press(screen.getByTestId('week-next'));
    await act(flush);
    // Two presses leave one request. The previous chevron is disabled without a date, while the
    // next one sends its empty date.
    expect(asked()).toEqual(['']);
  });

  it('follows the finger at half speed, with no overshoot and 48-wide panels', async () => {
    await renderStrip(DAY);
    expect(screen.UNSAFE_getByType(Swipeable).props).toMatchObject({
      friction: 2,
      overshootLeft: false,
      overshootRight: false,
      leftThreshold: 48,
      rightThreshold: 48,
    });
  });

  // The side names the panel that opens, not the way the finger moves: a drag to the right
  // uncovers the left panel, hence 'left' for the previous week.
  it.each([
    ['to the right turns back a week', 'left', DAY, ['2030-05-05']],
    ['to the right with no earlier week asks nothing', 'left', { ...DAY, prev_week_day: '' }, []],
    ['to the left turns on a week', 'right', DAY, ['2030-05-19']],
    ['to the left before the first day asks with an empty date', 'right', BOOKING_INITIAL, ['']],
  ] as const)('a swipe %s and springs back', async (_name, side, day, dates) => {
    const { asked } = await renderStrip(day);
    const close = await swipe(side);
    expect(asked()).toEqual(dates);
    expect(close).toHaveBeenCalled();
  });

  // Only the first row meets every condition for the line. The others each break one: too few
  // establishments, no list, no matching id, or a blank address.
  it.each([
    ['two establishments, the current one found', TWO, '2', 'Пресненская наб., 8'],
    ['one establishment', TWO.slice(0, 1), '1', null],
    ['no list yet', null, '2', null],
    ['a current id that matches none', TWO, '9', null],
    ['an empty address', [TWO[0], { id: '2', address: '' }], '2', null],
  ])('address line: %s', async (_name, list, current, shown) => {
    await renderStrip(DAY, list, current);
    if (shown) expect(screen.getByTestId('week-address')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('week-address')).toBeNull();
  });
});
