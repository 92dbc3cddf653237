/*
 * Checks when the busy layer appears and disappears, by switching the store's loading flag and
 * moving a fake clock. The waits are chosen around the loader's fade of 188 ms: some end inside it
 * and some after it. `renderLoader` returns the two controls the tests use, `set` for the flag and
 * `wait` for the clock, both wrapped in `act` so that React has updated before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testStore } from '../requests/testUtils';
import { setLoadingAction } from '../store/reducer';
import { Loader } from './Loader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderLoader(loading: boolean, permanent?: boolean) {
  const store = testStore();
  // Dispatched before rendering, so the loader's very first render already sees the flag.
  store.dispatch(setLoadingAction(loading));
  render(
    <Provider store={store}>
      <Loader permanent={permanent} />
    </Provider>,
  );
  return {
    set: (value: boolean) =>
      act(() => {
        store.dispatch(setLoadingAction(value));
      }),
    wait: (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      }),
  };
}

/**
 * Uses the query form, which gives null for a missing layer instead of throwing, so absence can be
 * asserted.
 */
const layer = () => screen.queryByTestId('loader');

describe('Loader', () => {
  it('covers at once when loading starts and lets go only after the fade-out', () => {
    const { set, wait } = renderLoader(false);
    // Even an idle loader runs a fade to 0 after mounting, and 300 ms lets it finish. That is why
    // the next appearance starts from opacity 0.
    wait(300);
    expect(layer()).toBeNull();

    set(true);
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    // A later appearance fades in from where the last fade left it.
    expect(layer()).toHaveStyle({ opacity: 0 });
    wait(200);
    expect(layer()).toHaveStyle({ opacity: 1 });

    set(false);
    // 150 ms is still inside the fade-out and the layer must be there. The next 100 ms make 250,
    // past its end.
    wait(150);
    expect(layer()).toBeOnTheScreen();
    wait(100);
    expect(layer()).toBeNull();
  });

  it('is drawn opaque at once when created while loading', () => {
    renderLoader(true);
    // The clock has not been moved, so the opacity comes from the starting value and not from a
    // fade.
    expect(layer()).toHaveStyle({ opacity: 1 });
  });

  it('stays drawn when loading goes off and on again within 100 ms', () => {
    const { set, wait } = renderLoader(true);
    set(false);
    // Stops the fade-out part way: 50 of its 188 ms have passed when loading comes back.
    wait(50);
    set(true);
    wait(40);
    expect(layer()).toBeOnTheScreen();
    // The interrupted fade-out must not clear the layer later on.
    wait(1000);
    expect(layer()).toBeOnTheScreen();
    expect(layer()).toHaveStyle({ opacity: 1 });
  });

  it('stays drawn with permanent whatever loading says', () => {
    const { set, wait } = renderLoader(false, true);
    set(true);
    set(false);
    wait(1000);
    expect(layer()).toBeOnTheScreen();
  });
});
