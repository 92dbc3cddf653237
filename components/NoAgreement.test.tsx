/*
 * Renders the agreement page with a filled store and checks its two ways out: accepting, which
 * posts the agreement's id, and the link, which opens outside the app. The fake server can hold a
 * reply, so the page can be examined while the request is still running. `settle` is called after
 * each change to bring requests and fades to rest.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { fakeServer, testStore } from '../requests/testUtils';
import { agreementAction } from '../store/reducer';
import { NoAgreement } from './NoAgreement';

const AGREEMENT = {
  id: '7',
  text: 'Условия посещения клуба',
  button_link: 'Полный текст',
  link: 'https://club.example/agreement',
  button_agree: 'Принимаю',
};

/**
 * Only the link varies between tests, so it is the one part of the agreement that can be replaced.
 */
async function renderGate(link = AGREEMENT.link) {
  const store = testStore();
  store.dispatch(agreementAction({ ...AGREEMENT, link }));
  await renderAsync(
    <Provider store={store}>
      <NoAgreement />
    </Provider>,
  );
  return store;
}

// Fake timers let the loader's fades run out inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the request finish, then the fade that its end starts.
async function settle() {
  // Two separate steps, because the fade starts in an effect after React has rendered the end of
  // the request. The 300 ms that follow then cover the whole 188 ms fade.
  await act(() => jest.advanceTimersByTimeAsync(50));
  await act(() => jest.advanceTimersByTimeAsync(300));
}

describe('NoAgreement', () => {
  it('shows the agreement and posts its id on accept, covered while the request runs', async () => {
    const server = fakeServer();
    // Without the hold, the reply would arrive during `settle` and the covered state could not be
    // seen.
    server.hold('send_agreement');
    await renderGate();
    await settle();
    expect(screen.getByText(AGREEMENT.text)).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Принимаю' }));
    await settle();
    // Looks for the one pair among the posted fields, so other fields in the request do not
    // matter.
    expect(server.fields('send_agreement')).toEqual(
      expect.arrayContaining([['agreement_id', '7']]),
    );
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    server.release('send_agreement');
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Only the http and https addresses are passed on. The other schemes and the empty link must
  // result in no call at all.
  it.each([
    ['https://club.example/agreement', true],
    ['http://club.example/agreement', true],
    ['javascript:alert(1)', false],
    ['tel:+70000000000', false],
    ['', false],
  ])('the link %p is opened outside: %p', async (link, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The spy is not restored in this file, and spying again on a method that is already spied on
    // returns the same spy. Clearing it keeps one row's calls out of the next.
    openURL.mockClear();
    await renderGate(link);
    await fireEventAsync.press(screen.getByRole('link', { name: 'Полный текст' }));
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
    await settle();
  });
});
