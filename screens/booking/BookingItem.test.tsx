/*
 * Renders one class card inside a store provider and checks its rows, its two colour marks and the
 * request behind a press. Every test goes through renderCard, which returns the fake server so
 * that a test can read what was posted. The cases vary only the data prop, from a fully filled
 * entry down to one with little more than a type.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { theme } from '../../config/theme';
import { fakeServer, flush, testStore } from '../../requests/testUtils';
import type { BookingEntry } from '../../store/records';
import { BookingItem } from './BookingItem';

/**
 * Every optional row has a text here, so one render can prove them all; tests that need a
 * variation spread this object and override a field.
 */
const FULL: BookingEntry = {
  id: '131',
  type: 'Йога',
  type_color: '#8BC34A',
  name: 'Описание занятия',
  time_computed: '08:00 – 09:00',
  coach: 'Мария Лебедева',
  canceled: 'Занятие отменено',
  status: 'Вы записаны',
  past: false,
  u_c: '3 из 12',
  u_m: '0',
  bound_subscriptions_text: 'Только для абонемента «Утро»',
  start_registration: 'Запись с 10:00',
  queue_position: 'Вы 2-й в очереди',
};

async function renderCard(data: BookingEntry) {
  // The server is set up before the render, so a request sent by a press already has something to
  // answer it.
  const server = fakeServer();
  await renderAsync(
    <Provider store={testStore()}>
      <BookingItem data={data} last={false} />
    </Provider>,
  );
  return server;
}

describe('a class card', () => {
  it('shows every row that has a text, and never the description', async () => {
    await renderCard(FULL);
    for (const text of [
      'Занятие отменено',
      'Вы записаны',
      'Йога',
      '08:00 – 09:00',
      '3 из 12',
      'Мария Лебедева',
      'Только для абонемента «Утро»',
      'Запись с 10:00',
      'Вы 2-й в очереди',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The entry does carry this name; the card passes it to no row. A query returns null where a
    // get would throw.
    expect(screen.queryByText('Описание занятия')).toBeNull();
    expect(screen.getByTestId('class-marker')).toHaveStyle({ backgroundColor: '#8BC34A' });
  });

  it('leaves out the empty rows and takes the accent colour without a type colour', async () => {
    await renderCard({ id: '132', type: 'Бокс', u_c: '0 из 12', u_m: '0' });
    expect(screen.getByText('Бокс')).toBeOnTheScreen();
    expect(screen.queryByText('Занятие отменено')).toBeNull();
    expect(screen.queryByText('Мария Лебедева')).toBeNull();
    expect(screen.getByTestId('class-marker')).toHaveStyle({
      backgroundColor: theme.secondaryColor,
    });
  });

  // Only the exact string '0' gives the add colour; an empty or absent value falls on the same
  // side as '1'.
  it.each([
    ['0', theme.addColor],
    ['1', theme.removeColor],
    ['', theme.removeColor],
    [undefined, theme.removeColor],
  ])('u_m %p gives a marker of %p', async (u_m, color) => {
    await renderCard({ id: '133', type: 'Йога', u_m });
    // The pattern matches both places-free and places-full, so the colour alone decides the case.
    expect(screen.getByTestId(/^places-/)).toHaveStyle({ backgroundColor: color });
  });

  it('a past, cancelled class is faded and still opens its details', async () => {
    const server = await renderCard({ ...FULL, past: true });
    expect(screen.getByTestId('booking-item-131')).toHaveStyle({ opacity: 0.3 });
    await fireEventAsync.press(screen.getByTestId('booking-item-131'));
    // The press only dispatches an action; pending work has to run before the posted fields can be
    // read.
    await act(flush);
    expect(server.fields('get_b_by_id')?.[0]).toEqual(['booking_id', '131']);
  });
});
