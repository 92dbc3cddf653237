/*
 * Checks that a screen throwing during render is replaced by a short text, that its button leads
 * back to a working app, and that the log shows no more than it should. The booking day screen is
 * mocked to throw on demand, and `MainView` is mounted around it with its real boundary and tab
 * bar. A helper brings each rendering test to the failed state; the log line's format is then
 * tested directly, without a tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeServer, testStore, userWithRole } from '../requests/testUtils';
import { setEstablishmentAction, setUserAction } from '../store/reducer';
import { renderErrorLine } from './ErrorBoundary';
import { MainView } from './MainView';
import { navigationRef } from './navigationRef';

// The day screen throws while `mockFailure` holds something to throw.
let mockFailure: unknown = null;
// Jest hoists this call above the imports and lets its factory refer to outer variables whose
// names begin with `mock`, so the prefix is required. The variable is read at each render, which
// lets a test switch the failure on and off.
jest.mock('../screens/booking/Booking', () => ({
  Booking: () => {
    if (mockFailure !== null) throw mockFailure;
    return null;
  },
}));

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Silences the log and records it, so a test can compare the complete output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the caught error on its own channel as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockFailure = null;
});

/**
 * The tree settles on the role's first tab before the failure is set, so it is the press on the
 * booking tab that brings up the throwing screen.
 */
async function openFailingTab(role: string, failure: unknown) {
  fakeServer({ get_booking: { success: 1 } });
  const store = testStore();
  store.dispatch(setUserAction(userWithRole(role)));
  store.dispatch(setEstablishmentAction({ current: '1', list: null }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainView offline={false} />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  mockFailure = failure;
  fireEvent.press(screen.getByLabelText('Расписание'));
  await settle();
}

describe('a screen that fails to render', () => {
  it.each([
    ['user', 'QR'],
    ['admin', 'QR_admin'],
    ['employee', 'CoachStatistic'],
  ])('role %p sees a short text and returns to the first tab of the role', async (role, first) => {
    await openFailingTab(role, new Error('boom'));
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    // The boundary encloses the navigator, so the tab bar disappears along with the failed screen.
    expect(screen.queryByLabelText('Расписание')).toBeNull();
    mockFailure = null;
    fireEvent.press(screen.getByRole('button', { name: 'На начальный экран' }));
    await settle();
    expect(screen.queryByTestId('render-error')).toBeNull();
    expect(screen.getByLabelText('Расписание')).toBeOnTheScreen();
    // The boundary's new key discards the old navigator and its state. The fresh one opens at the
    // role's initial route, not at the booking tab where the failure happened.
    expect(navigationRef.getCurrentRoute()?.name).toBe(first);
  });

  it('a failure that persists shows the text again, never an empty page', async () => {
    await openFailingTab('user', new Error('boom'));
    fireEvent.press(screen.getByRole('button', { name: 'На начальный экран' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Расписание'));
    await settle();
    expect(screen.getByTestId('render-error')).toBeOnTheScreen();
  });

  it('logs one line with the message only', async () => {
    await openFailingTab('user', new Error('Objects are not valid\nas a React child'));
    // Arguments of each call are joined, so anything logged beside the message would show up;
    // comparing the whole list also rules out a second line.
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual(['render | Objects are not valid as a React child']);
  });
});

describe('the log line', () => {
  // Covers the ways the text is chosen: 1000 characters are cut to 160, an Error with no message
  // gives its name, and any other thrown value gives just its type, which keeps the member's data
  // out of the log.
  it.each([
    ['an Error', new Error('x'.repeat(1000)), `render | ${'x'.repeat(160)}`],
    ['a thrown record', { email: 'member@example.com', hash: 'h' }, 'render | object'],
    ['a thrown text', 'member@example.com', 'render | string'],
    ['an Error without a message', new TypeError(''), 'render | TypeError'],
  ])('%s', (_name, error, line) => {
    expect(renderErrorLine(error)).toBe(line);
  });
});
