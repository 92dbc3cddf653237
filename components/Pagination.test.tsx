/*
 * Feeds pagination records of different shapes through the store and checks the label, the look of
 * both buttons and what a press passes on. The records mix numbers, numeric strings, nulls and
 * absent keys, and each of these must lead to a sensible label.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testStore } from '../requests/testUtils';
import { paginationAction } from '../store/reducer';
import type { Pagination as PaginationRecord } from '../store/records';
import { Pagination } from './Pagination';

// record, label, previous enabled, next enabled
type Case = [Record<string, unknown>, string, boolean, boolean];

describe('Pagination', () => {
  // A button needs both a target page and room to move. In the third row `prev` is 1, yet the
  // button is off because the current page equals the first, although one is a number and the
  // other a string. In the fifth the page is 2 of 5, but a null `next` turns the button off. A
  // missing or empty `current` shows as 1, and a last page of 0 also shows as 1.
  it.each<Case>([
    [{ current: 1, first: 1, prev: null, next: null, last: 1 }, '1 / 1', false, false],
    [{ first: 1, current: 2, last: 5, prev: 1, next: 3 }, '2 / 5', true, true],
    [{ first: '1', current: 1, prev: 1, next: 2, last: '3' }, '1 / 3', false, true],
    [{ first: 1, current: '3', prev: 2, next: 4, last: 3 }, '3 / 3', true, false],
    [{ first: 1, current: 2, prev: 1, next: null, last: 5 }, '2 / 5', true, false],
    [{ first: 1, current: 2, next: 3, last: 5 }, '2 / 5', false, true],
    [{ first: 1, prev: null, next: 2, last: 3 }, '1 / 3', false, true],
    [{ first: 1, current: '', prev: null, next: null, last: 0 }, '1 / 1', false, false],
  ])('%j shows %s', async (pagination, label, prevEnabled, nextEnabled) => {
    const store = testStore();
    store.dispatch(paginationAction(pagination as PaginationRecord));
    const handler = jest.fn();
    await renderAsync(
      <Provider store={store}>
        <Pagination handler={handler} />
      </Provider>,
    );

    expect(screen.getByText(label)).toBeOnTheScreen();
    const prev = screen.getByRole('button', { name: 'Предыдущая страница' });
    const next = screen.getByRole('button', { name: 'Следующая страница' });
    expect(prev).toHaveStyle({ opacity: prevEnabled ? 1 : 0.2 });
    expect(next).toHaveStyle({ opacity: nextEnabled ? 1 : 0.2 });

    // Both buttons are pressed in every case, so a disabled one is also shown not to call the
    // handler.
    await fireEventAsync.press(prev);
    await fireEventAsync.press(next);
    // A disabled button contributes false, which the filter drops. The second row gives [[1], [3]]
    // and the first an empty list.
    const expected = [prevEnabled && [pagination.prev], nextEnabled && [pagination.next]];
    expect(handler.mock.calls).toEqual(expected.filter(Boolean));
  });
});
