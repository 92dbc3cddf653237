/*
 * Checks the schedule filters from tap to request, and the pure toggle function apart from any
 * screen. Each screen test starts in renderFilters, which seeds the store, mounts the booking
 * stack and enters the filter screen through the header button; openSection and tap then choose
 * options by their visible names. The results are read from the rendered text, from bookingFilters
 * in the store and from the requests that reached the fake server. Timers are fake, so settle has
 * to run wherever a reply or a screen transition must finish before the next step.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import { fakeServer, testStore, userWithRole } from '../../requests/testUtils';
import { BOOKING_INITIAL } from '../../store/initialState';
import type { ChoiceItem } from '../../store/records';
import {
  bookingAction,
  bookingFiltersAction,
  setEstablishmentAction,
  setUserAction,
} from '../../store/reducer';
import { BookingStackNavigator } from './BookingStackNavigator';
import { toggleChoice } from './filterChoice';

const TYPES = [
  { id: '1', name: 'Тренажёрный зал', hide_booking: '0' },
  { id: '2', name: 'Групповые программы', hide_booking: '0' },
  { id: '3', name: 'Персональные тренировки', hide_booking: '0' },
];
/**
 * The entry with the empty id is there to be dropped by the screen. It still counts towards the
 * list's length, so the section sees three coaches and offers two.
 */
const COACHES = [
  { id: '', name: 'Без тренера' },
  { id: '7', name: 'Мария Лебедева' },
  { id: '8', name: 'Дмитрий Орлов' },
];

/**
 * The filters are a separate argument from the option lists, so a test can start with a choice
 * that the server no longer offers.
 */
async function renderFilters(
  data: { types?: ChoiceItem[]; coaches?: ChoiceItem[] } = { types: TYPES, coaches: COACHES },
  filters: { types: ChoiceItem[]; coaches: ChoiceItem[] } = { types: [], coaches: [] },
) {
  // The get_booking reply carries the same day as the seeded store, so the day on show does not
  // move when the filters are applied.
  const server = fakeServer({
    get_subscriptions_data: { success: 1, data },
    get_booking: { success: 1, booking: { ...BOOKING_INITIAL, date: '2030-05-14' } },
  });
  const store = testStore();
  // The role matters: the header draws the filter button pressed below only for 'user'.
  store.dispatch(setUserAction(userWithRole('user')));
  store.dispatch(setEstablishmentAction({ current: '2', list: null }));
  store.dispatch(bookingAction({ ...BOOKING_INITIAL, date: '2030-05-14' }));
  store.dispatch(bookingFiltersAction(filters));
  await renderAsync(inApp(store, <BookingStackNavigator />));
  await settle();
  await fireEventAsync.press(screen.getByTestId('booking-filters'));
  await settle();
  return { server, store };
}

// Opens a section's list by its bar; the list stays open after each tap.
async function openSection(testID: string) {
  const section = screen.getByTestId(testID);
  // Index 0 counts on the bar being rendered before the option buttons of the same section.
  await fireEventAsync.press(within(section).getAllByRole('button')[0]);
  return section;
}

/**
 * The search stays inside one section, so an equal name elsewhere on the screen cannot be hit.
 * Pass the section that openSection returned.
 */
const tap = (section: ReturnType<typeof screen.getByTestId>, name: string) =>
  fireEventAsync.press(within(section).getByRole('button', { name }));

/**
 * Keeps only the fields under test and turns the name and value pairs into an object, so their
 * order does not matter. With no request at all the result is {}, and the comparison fails instead
 * of throwing.
 */
const sent = (parts: [string, string][] | undefined) =>
  Object.fromEntries((parts ?? []).filter(([name]) => ['types', 'coaches', 'date'].includes(name)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The async variant lets promises resolve between timers, and act flushes the React updates they
 * cause. One simulated second covers the faked replies and transitions.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('toggling a choice', () => {
  const a = { id: '1', name: 'A' };
  const b = { id: '2', name: 'B' };
  const c = { id: '3', name: 'C' };
  it.each([
    ['appends a new one at the end', [a, b], c, ['1', '2', '3']],
    ['removes a chosen one', [a, b, c], b, ['1', '3']],
    ['removes by id, whatever the name', [a], { id: '1', name: 'другое' }, []],
    ['keeps no mark of the list', [], { ...a, active: false }, ['1']],
  ])('%s', (_name, chosen, tapped, ids) => {
    const next = toggleChoice(chosen, tapped);
    expect(next.map((item) => item.id)).toEqual(ids);
    // Looks for the key itself, not its value: the last case taps an item with active: false, and
    // even that false must not reach the stored choice.
    expect(next.every((item) => !('active' in item))).toBe(true);
  });
});

describe('the schedule filters', () => {
  it('asks for the option lists of the establishment on opening', async () => {
    const { server } = await renderFilters();
    // The '2' comes from the establishment seeded in renderFilters, not from the server.
    expect(server.fields('get_subscriptions_data')?.[0]).toEqual(['establishment', '2']);
    expect(screen.getByText('Укажите тип занятия')).toBeOnTheScreen();
    expect(screen.getByText('Укажите тренера')).toBeOnTheScreen();
  });

  it('stores each tap at once, in the order of choosing; the header dot and reset follow', async () => {
    const { store } = await renderFilters();
    const types = await openSection('filter-types');
    await tap(types, 'Персональные тренировки');
    await tap(types, 'Тренажёрный зал');
    // Tapping id 3 and then id 1 gives ['3', '1'], although the option list has them the other way
    // round.
    expect(store.getState().bookingFilters.types.map((t) => t.id)).toEqual(['3', '1']);
    expect(screen.getByText('Персональные тренировки, Тренажёрный зал')).toBeOnTheScreen();
    // The first tap removes id 3 and leaves ['1']; the second appends it again, giving ['1', '3'].
    // That is why the caption below has swapped its names.
    await tap(types, 'Персональные тренировки');
    await tap(types, 'Персональные тренировки');
    expect(screen.getByText('Тренажёрный зал, Персональные тренировки')).toBeOnTheScreen();
    // the option lists themselves carry no marks
    expect(store.getState().subscriptionsData.types.some((t) => t.active)).toBe(false);
    expect(screen.getByTestId('booking-filters-reset')).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByTestId('booking-filters-reset'));
    expect(store.getState().bookingFilters).toEqual({ types: [], coaches: [] });
    expect(screen.queryByTestId('booking-filters-reset')).toBeNull();
    expect(screen.getByText('Укажите тип занятия')).toBeOnTheScreen();
  });

  it('never offers a coach with an empty id', async () => {
    await renderFilters();
    const coaches = await openSection('filter-coaches');
    expect(within(coaches).queryByRole('button', { name: 'Без тренера' })).toBeNull();
    expect(within(coaches).getByRole('button', { name: 'Дмитрий Орлов' })).toBeOnTheScreen();
  });

  // The thresholds differ: one type is enough for its section, while coaches need at least two
  // entries. The middle case passes a single coach to land just below that limit.
  it.each([
    ['no types: no types section', { types: [], coaches: COACHES }, ['filter-coaches']],
    ['one coach: no coaches section', { types: TYPES, coaches: [COACHES[1]] }, ['filter-types']],
    ['empty lists: the apply button alone', { types: [], coaches: [] }, []],
  ])('%s', async (_name, data, sections) => {
    await renderFilters(data);
    // Filtering a fixed pair of ids keeps the order steady, so the result can be compared with a
    // plain array.
    expect(['filter-types', 'filter-coaches'].filter((id) => screen.queryByTestId(id))).toEqual(
      sections,
    );
    expect(screen.getByRole('button', { name: 'Применить' })).toBeOnTheScreen();
  });

  // The ids are joined in tapping order: 3 before 1 is sent as '3,1', and 8 before 7 as '8,7'. An
  // empty choice is still sent, as an empty string.
  it.each([
    ['nothing chosen', [], [], { types: '', coaches: '' }],
    ['one type', ['Групповые программы'], [], { types: '2', coaches: '' }],
    [
      'two types and two coaches, in the order chosen',
      ['Персональные тренировки', 'Тренажёрный зал'],
      ['Дмитрий Орлов', 'Мария Лебедева'],
      { types: '3,1', coaches: '8,7' },
    ],
  ])('apply with %s sends the chosen ids for the day on show', async (_n, types, coaches, want) => {
    const { server } = await renderFilters();
    if (types.length) {
      const section = await openSection('filter-types');
      // Taps are awaited one by one because the screen's handler builds the next choice from the
      // one last rendered; overlapping taps could start from the same old list.
      for (const name of types) await tap(section, name);
    }
    if (coaches.length) {
      const section = await openSection('filter-coaches');
      for (const name of coaches) await tap(section, name);
    }
    // Choosing alone must not ask for the schedule; the request may come only after the apply
    // button.
    expect(server.of('get_booking')).toEqual([]);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Применить' }));
    await settle();
    expect(sent(server.fields('get_booking'))).toEqual({ date: '2030-05-14', ...want });
    expect(server.fields('get_booking')?.[0]).toEqual(['establishment', '2']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Booking');
  });

  it('a chosen coach missing from the lists stays chosen and is still sent', async () => {
    const { server } = await renderFilters(
      { types: TYPES, coaches: COACHES },
      { types: [], coaches: [{ id: '99', name: 'Старый тренер' }] },
    );
    // The caption is made from the chosen items, not from the options, so a coach with id 99 is
    // named although the list holds only 7 and 8.
    expect(screen.getByText('Старый тренер')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Применить' }));
    await settle();
    expect(sent(server.fields('get_booking'))).toMatchObject({ coaches: '99', types: '' });
  });

  it('leaving by the back button keeps the filters and asks nothing', async () => {
    const { server, store } = await renderFilters();
    const types = await openSection('filter-types');
    await tap(types, 'Тренажёрный зал');
    await fireEventAsync.press(screen.getByLabelText('Назад'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Booking');
    expect(server.of('get_booking')).toEqual([]);
    // The entry is stored whole, with hide_booking, so later code still has more than the id and
    // name.
    expect(store.getState().bookingFilters.types).toEqual([
      { id: '1', name: 'Тренажёрный зал', hide_booking: '0' },
    ]);
    // The dot belongs to the schedule's header, which reads the same store record, so it shows
    // that the choice outlived the filter screen.
    expect(screen.getByTestId('booking-filters-dot')).toBeOnTheScreen();
  });
});
