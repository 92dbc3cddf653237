/*
 * Runs the scanner sheet inside a real store and stack navigator, with a fake server and a mocked
 * camera. A test sets the camera's permission, renders, opens the sheet by dispatching a mode,
 * fires a scan and then looks at the screen or at what the server received. Time is faked, so each
 * step that starts a transition is followed by `settle`; without it the assertions could meet a
 * half-finished screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate, navigationRef } from '../app/navigationRef';
import { fakeServer, testStore } from '../requests/testUtils';
import { BOOKING_INFO_INITIAL, type ScannerMode } from '../store/initialState';
import {
  addRecordScannerAction,
  bookingInfoAction,
  setEstablishmentAction,
} from '../store/reducer';
import { ScannerSheet } from './ScannerSheet';

/**
 * One object shared by all the tests, which change its `status` before rendering.
 */
const { __camera: camera } = jest.requireMock('expo-camera');
const denied = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' };

const Stack = createStackNavigator();

// Fake timers let the busy overlay's fades and the stack's transitions run inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

// Screens that each hold a sheet, like the QR screen and the class details do.
async function renderSheet(screens = ['Holder']) {
  const store = testStore();
  // This establishment and the absented id below come back in the expected request fields, so they
  // must match the table of modes.
  store.dispatch(setEstablishmentAction({ current: '1', list: null }));
  store.dispatch(bookingInfoAction({ ...BOOKING_INFO_INITIAL, absented: '77' }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          {screens.map((name) => (
            <Stack.Screen key={name} name={name} component={ScannerSheet} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return {
    store,
    // Dispatches the mode as a control of the app would, then lets the sheet finish opening.
    open: async (mode: ScannerMode) => {
      act(() => {
        store.dispatch(addRecordScannerAction(mode));
      });
      await settle();
    },
  };
}

/**
 * `getByTestId` throws when no camera is drawn, so a scan also proves that the reader is on
 * screen.
 */
const scan = (data: string) =>
  fireEvent(screen.getByTestId('qr-camera'), 'barcodeScanned', { type: 'qr', data });

beforeEach(() => {
  jest.useFakeTimers();
  // Puts back what a test with a refused or unknown permission left in the shared object.
  camera.status = camera.granted;
  camera.answer = camera.granted;
});

afterEach(() => jest.useRealTimers());

describe('member scanner sheet', () => {
  it.each([
    ['the camera is shown', 'granted'],
    ['the camera is refused', 'denied'],
  ])('the caption stands on a dark band when %s', async (_name, status) => {
    // Refused, the caption stands over the bare panel and not over the camera picture.
    if (status === 'denied') camera.status = denied;
    const { open } = await renderSheet();
    await open('record_workout');
    expect(screen.getByTestId('scanner-caption')).toHaveTextContent('Списание тренировки');
    expect(screen.getByTestId('scanner-caption')).toHaveStyle({
      color: '#fff',
      backgroundColor: 'rgba(0,0,0,0.6)',
    });
  });

  // Each row holds the mode, its caption, the request name and the fields in the order they are
  // sent. Just `remove_absented` adds the booking id, '77' from the store.
  it.each<[ScannerMode, string, string, string[][]]>([
    [
      'record_workout',
      'Списание тренировки',
      'from_scanner_add_record',
      [
        ['establishment', '1'],
        ['data', 'CLUB-1'],
      ],
    ],
    [
      'i_came',
      'Быстрая идентификация',
      'i_came',
      [
        ['establishment', '1'],
        ['data', 'CLUB-1'],
      ],
    ],
    [
      'remove_absented',
      'Списать посещение',
      'remove_absented',
      [
        ['establishment', '1'],
        ['booking_users_id', '77'],
        ['data', 'CLUB-1'],
      ],
    ],
  ])('in mode %s shows its caption and sends its request', async (mode, caption, link, fields) => {
    const server = fakeServer();
    server.hold(link);
    const { open } = await renderSheet();
    // The store starts with no mode, so nothing may be drawn before `open`.
    expect(screen.queryByTestId('scanner-sheet')).toBeNull();
    await open(mode);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    scan('CLUB-1');
    await settle();
    // Compares the whole list, so a missing, extra or reordered field fails; `version` comes last
    // and may be any text.
    expect(server.fields(link)).toEqual([...fields, ['version', expect.any(String)]]);
  });

  it('reads one code per opening, and reads again once opened anew', async () => {
    const server = fakeServer();
    server.hold('i_came');
    const { open } = await renderSheet();
    await open('i_came');
    // Two reports before the next render, then another code while the request runs.
    act(() => {
      // Both scans reach the handler of the same render, because `act` holds the re-render back
      // until it ends. The reader's state is still old for the second one, so its ref has to
      // refuse it.
      scan('CLUB-1');
      scan('CLUB-2');
    });
    // Comes after the re-render, when the reader has withdrawn its handler from the camera.
    scan('CLUB-3');
    await settle();
    expect(server.of('i_came')).toHaveLength(1);
    // Reading a code does not close the sheet; the camera stays up while the request runs.
    expect(screen.getByTestId('qr-camera')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Закрыть'));
    await settle();
    expect(screen.queryByTestId('scanner-sheet')).toBeNull();
    // Closing unmounted the reader, so this opening starts with a fresh one that has read nothing.
    await open('i_came');
    scan('CLUB-4');
    await settle();
    // `parts[1]` is the `data` field, since `establishment` goes first. CLUB-2 and CLUB-3 must not
    // appear.
    expect(server.of('i_came').map((request) => request.parts[1])).toEqual([
      ['data', 'CLUB-1'],
      ['data', 'CLUB-4'],
    ]);
  });

  it('the close button closes the sheet without sending anything', async () => {
    const server = fakeServer();
    const { open, store } = await renderSheet();
    await open('record_workout');
    fireEvent.press(screen.getByLabelText('Закрыть'));
    await settle();
    expect(store.getState().addRecordScanner).toBe(false);
    expect(screen.queryByTestId('scanner-sheet')).toBeNull();
    expect(server.posted).toEqual([]);
  });

  it('while the permission is unknown it says so and shows no camera', async () => {
    fakeServer();
    // A null status is one not known yet, which must show the waiting text and not the refusal.
    camera.status = null;
    const { open } = await renderSheet();
    await open('record_workout');
    expect(screen.getByText('Получение прав на использование камеры')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it('refused: the refusal and a link that asks again; allowing shows the camera', async () => {
    const server = fakeServer();
    camera.status = denied;
    const { open } = await renderSheet();
    await open('i_came');
    expect(screen.getByText('Нет доступа к камере')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    // The status was refused but `answer` is still the granted one from `beforeEach`, so asking
    // again succeeds.
    fireEvent.press(screen.getByRole('link', { name: 'Получение прав на использование камеры' }));
    await settle();
    expect(screen.getByTestId('qr-camera')).toBeOnTheScreen();
    expect(screen.getByTestId('viewfinder')).toBeOnTheScreen();
    expect(server.posted).toEqual([]);
  });

  it('of several screens holding a sheet, only the one in view draws it', async () => {
    fakeServer();
    const { open } = await renderSheet(['Below', 'Above']);
    // The stack starts on 'Below', the first screen; this puts 'Above' over it.
    act(() => navigate('Above'));
    await settle();
    await open('record_workout');
    // the screen below is still mounted, only hidden
    const all = { includeHiddenElements: true };
    // The option matters: a second sheet on the covered screen could otherwise be left out of the
    // count.
    expect(screen.getAllByTestId('scanner-sheet', all)).toHaveLength(1);
    expect(screen.getAllByTestId('qr-camera', all)).toHaveLength(1);
  });
});
