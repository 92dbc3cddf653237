/*
 * Checks the promotion details screen by reaching it as a member does: the whole QR stack is
 * rendered, a carousel item is pressed and a fake server answers with the record. The picture's
 * size, the opening of links, the clipboard and the dialogs are replaced by recorders or fixed
 * replies, so each test reads what the press led to. The last table calls the box calculation
 * directly, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import { MEMBER, fakeServer, recordDialogs, testStore } from '../../requests/testUtils';
import { promoAction, setUserAction } from '../../store/reducer';
import { pictureBox } from './PromoDetailed';
import { QRStackNavigator } from './QRStackNavigator';

const { __copied: copied } = jest.requireMock('expo-clipboard');

/**
 * Every optional field is filled here; a test blanks or replaces the ones it is about.
 */
const DETAILS = {
  id: '401',
  type: 'Акция',
  image: '/img/promo-401.jpg',
  name: 'Весенний марафон',
  date: 'до 31.03.2026',
  code: 'spring5',
  description: 'Скидка 5% на любой абонемент',
  link: 'https://brantwood.club/spring',
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the clipboard mock keeps pushing into this same array; a new array
  // would not be seen by it.
  copied.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Advances the fake clock inside act, so that timers, promises and the renders they cause are done
 * before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

/**
 * Sets the mocks before rendering, since the details screen measures its picture as soon as it
 * mounts. It settles twice: once for the first screen, once for the request and the move to the
 * details.
 */
async function openPromo(details: Record<string, string> = DETAILS, picture = [800, 400]) {
  const server = fakeServer({ get_detailed_promo: { success: 1, promo_detailed: details } });
  const dialogs = recordDialogs();
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    ok?: (w: number, h: number) => void,
  ) => {
    ok?.(picture[0], picture[1]);
    return Promise.resolve({ width: picture[0], height: picture[1] });
  }) as typeof Image.getSize);
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // the preset's Linking is a mock already: its calls outlive a restore
  opened.mockClear();
  const store = testStore();
  store.dispatch(setUserAction(MEMBER));
  // The carousel item has no picture of its own, and its name becomes the label of the button
  // pressed below.
  store.dispatch(promoAction([{ id: '401', type: 'Акция', name: 'Весенний марафон', image: '' }]));
  render(inApp(store, <QRStackNavigator />));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Весенний марафон' }));
  await settle();
  return { server, dialogs, opened };
}

describe('promotion details', () => {
  it('open from the carousel without credentials, titled with the type', async () => {
    const { server } = await openPromo();
    // Compares the whole list of field names in order, so an added credential field would fail the
    // test.
    expect(server.fields('get_detailed_promo')?.map(([name]) => name)).toEqual([
      'promo_id',
      'version',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PromoDetailed');
    expect(screen.getAllByText('Акция').length).toBeGreaterThan(0);
    expect(screen.getByText('Скидка 5% на любой абонемент')).toBeOnTheScreen();
  });

  it('show the code in capitals and copy it as stored, then tell so', async () => {
    const { dialogs } = await openPromo();
    const code = screen.getByText('spring5');
    // The capitals come from the style alone; the text node, and so the copied value, stays
    // "spring5".
    expect(code).toHaveStyle({ textTransform: 'uppercase', letterSpacing: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Скопировать промокод spring5' }));
    await settle();
    expect(copied).toEqual(['spring5']);
    expect(dialogs.shown.at(-1)).toMatchObject({
      message: 'Промокод скопирован',
      buttons: [{ text: 'OK' }],
    });
  });

  it('open the link through the gate', async () => {
    const { opened } = await openPromo();
    fireEvent.press(screen.getByRole('link', { name: DETAILS.link }));
    expect(opened).toHaveBeenCalledWith(DETAILS.link);
  });

  // Only the first row has a code key, so the checks on the code and the picture run for that row
  // alone; the name must still be drawn there.
  it.each([
    ['no code, link or picture', { code: '', link: '', image: '' }],
    ['a refused link', { link: 'javascript:alert(1)' }],
    ['a link without a host', { link: 'https://' }],
  ])('draw nothing to press for %s', async (_, fields) => {
    const { opened } = await openPromo({ ...DETAILS, ...fields });
    expect(screen.queryByTestId('promo-link')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    if ('code' in fields) {
      expect(screen.queryByTestId('promo-code')).toBeNull();
      expect(screen.queryByTestId('promo-picture')).toBeNull();
      expect(screen.getByText('Весенний марафон')).toBeOnTheScreen();
    }
  });

  it('size the picture box to the picture scaled to the window, 30 narrower', async () => {
    await openPromo(DETAILS, [800, 400]);
    const box = screen.getByTestId('promo-picture');
    // The window of the test preset is 750 wide: the box is 720 wide, and 400 * 750 / 800 = 375
    // high, which equals 720 / 2 + 15.
    const width = 750 - 30;
    expect(box).toHaveStyle({ width, height: width / 2 + 15 });
  });

  it.each([
    [{ width: 800, height: 400 }, 390, { width: 360, height: 195 }],
    [{ width: 0, height: 400 }, 390, null],
    [{ width: 800, height: 0 }, 390, null],
  ])('pictureBox(%p, %p) is %p', (picture, windowWidth, box) => {
    expect(pictureBox(picture, windowWidth)).toEqual(box);
  });
});
