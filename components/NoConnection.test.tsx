/*
 * Checks that the offline banner takes its text from the store's catalogue and goes from invisible
 * to opaque on a fake clock.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testStore } from '../requests/testUtils';
import { setTextConfigAction } from '../store/reducer';
import { NoConnection } from './NoConnection';

// Runs even when the test fails, so the fake clock does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('NoConnection', () => {
  it('fades in the catalogue text over 1500 ms', async () => {
    // Needed before rendering, because the fade starts as soon as the banner mounts.
    jest.useFakeTimers();
    const store = testStore();
    store.dispatch(setTextConfigAction({ other: { no_connection: 'Нет сети' } }));
    await renderAsync(
      <Provider store={store}>
        <NoConnection />
      </Provider>,
    );
    const banner = screen.getByRole('alert');
    expect(screen.getByText('Нет сети')).toBeOnTheScreen();
    expect(banner).toHaveStyle({ opacity: 0 });
    // 100 ms beyond the fade's 1500, so its last frame is included.
    act(() => jest.advanceTimersByTime(1600));
    expect(banner).toHaveStyle({ opacity: 1 });
  });
});
