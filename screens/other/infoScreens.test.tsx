/*
 * Tests the contacts, map, about, attendance, documents and share screens against a real store and
 * a test navigator. Each test fills the store through its actions, renders the screen and checks
 * the texts, the current route or the calls that leave the app. Links and the share sheet are
 * replaced by spies, so nothing is really opened. The hooks around each test install the link spy
 * and the fake timers and put everything back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, Share, StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { TEXT_CONFIG } from '../../config/textConfig';
import { buildInfo } from '../../services/buildInfo';
import { recordDialogs, testStore, userWithRole } from '../../requests/testUtils';
import {
  attendanceAction,
  docsAction,
  setEstablishmentAction,
  setTextConfigAction,
  setUserAction,
} from '../../store/reducer';
import type { Establishment } from '../../store/records';
import { AboutApp } from './AboutApp';
import { Attendance } from './Attendance';
import { Contacts } from './Contacts';
import { Docs } from './Docs';
import { Map, NO_COORDS_TEXT } from './Map';
import { ShareComponent } from './ShareComponent';
import { TestStack } from './testStack';

/**
 * The days differ on purpose: Monday to Thursday share their hours, Friday and Saturday have their
 * own, and Sunday has an opening time but no closing one.
 */
const CLUB: Establishment = {
  id: '7',
  address: 'ул. Ленина, 1',
  coords: { lat: '53.902', lng: '27.561' },
  phones: ['+7 (900) 123-45-67', '+79001112233'],
  schedule: {
    mon_from: '07:00',
    mon_to: '23:00',
    tue_from: '07:00',
    tue_to: '23:00',
    wed_from: '07:00',
    wed_to: '23:00',
    thu_from: '07:00',
    thu_to: '23:00',
    fri_from: '07:00',
    fri_to: '22:00',
    sat_from: '09:00',
    sat_to: '20:00',
    sun_from: '10:00',
  },
  description: 'Зал у парка',
  requisites: 'ИНН 0000000000',
};

/**
 * Passing null still leaves an establishment id selected, but with an empty list, so the id finds
 * no record.
 */
function setup(club: Establishment | null = CLUB) {
  const store = testStore();
  store.dispatch(
    setEstablishmentAction(club ? { current: club.id, list: [club] } : { current: '7', list: [] }),
  );
  return store;
}

let opened: jest.SpyInstance;
// Fake timers, cleared once the tree is gone: no transition outlives the test.
beforeEach(() => {
  jest.useFakeTimers();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // When the method is already a mock, spyOn returns that same mock with its earlier calls, so the
  // record is emptied before each test.
  opened.mockClear();
});
afterEach(() => {
  // This has to come before the return to real timers, since it clears the fake ones.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Also puts back the spies and the replaced platform values that single tests set up.
  jest.restoreAllMocks();
});

const inView = () => navigationRef.getCurrentRoute();

describe('the contacts', () => {
  // Map is registered next to Contacts so that the map button has a route to open.
  const renderContacts = (club: Establishment | null = CLUB) =>
    render(<TestStack store={setup(club)} screens={{ Contacts, Map }} />);

  it('shows every section of the establishment in force', () => {
    renderContacts();
    for (const text of ['ул. Ленина, 1', 'Зал у парка', 'ИНН 0000000000', 'Телефоны:'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Понедельник: ')).toBeOnTheScreen();
    // Four matches for Monday to Thursday; Friday closes at 22:00 and so does not count.
    expect(screen.getAllByText('07:00 \u2212 23:00')).toHaveLength(4);
    // a missing value shows as empty
    expect(screen.getByText('10:00 \u2212 ')).toBeOnTheScreen();
  });

  // The first phone loses its spaces, brackets and hyphens but keeps the plus; the second has none
  // of them and passes unchanged.
  it.each([
    ['+7 (900) 123-45-67', 'tel:+79001234567'],
    ['+79001112233', 'tel:+79001112233'],
  ])('the phone %p opens %p', (phone, url) => {
    renderContacts();
    fireEvent.press(screen.getByLabelText(phone));
    expect(opened).toHaveBeenCalledWith(url);
  });

  it('without an establishment: the address caption alone, and an empty map', () => {
    renderContacts(null);
    expect(screen.getByText('Наш адрес:')).toBeOnTheScreen();
    for (const text of ['Телефоны:', 'Время работы:', 'Описание:', 'Реквизиты:'])
      expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByLabelText('на карте'));
    expect(inView()?.name).toBe('Map');
    expect(screen.queryByTestId('map')).toBeNull();
    // Absent coordinates and unreadable ones are different cases: only the latter bring up the
    // text about coordinates.
    expect(screen.queryByText(NO_COORDS_TEXT)).toBeNull();
  });

  it('empty phones, schedule, description and requisites leave their sections out', () => {
    // The schedule is left out altogether, while the other three are present but empty; both forms
    // must hide their section.
    renderContacts({ id: '7', address: 'Адрес', phones: [], description: '', requisites: '' });
    expect(screen.getByText('Адрес')).toBeOnTheScreen();
    for (const text of ['Телефоны:', 'Время работы:', 'Описание:', 'Реквизиты:'])
      expect(screen.queryByText(text)).toBeNull();
  });

  it('the map button opens the map at the establishment', () => {
    renderContacts();
    fireEvent.press(screen.getByLabelText('на карте'));
    // The coordinates travel as route parameters and stay texts, exactly as the record holds them.
    expect(inView()?.params).toEqual({ coords: { lat: '53.902', lng: '27.561' } });
    expect(screen.getByTestId('map').props.source.html).toContain(
      'map.setView([53.902, 27.561], 15)',
    );
  });

  it('Android before API level 24: no map button, and the map says it is not supported', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is spied on as a getter, and 23 is the highest level that mapSupported still
    // refuses.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(23);
    renderContacts();
    expect(screen.queryByLabelText('на карте')).toBeNull();
    // With no button to press, the map is rendered directly, and screen now refers to this second
    // tree. The coordinates are good, so the message can only come from the platform check.
    render(<TestStack store={setup()} screens={{ Map }} params={{ coords: CLUB.coords }} />);
    expect(screen.getByText('Карта не поддерживается на данном устройстве')).toBeOnTheScreen();
    expect(screen.queryByTestId('map')).toBeNull();
  });

  it('coordinates without numbers: a short text instead of a map', () => {
    // Only the latitude is unreadable here: one bad half is enough to leave the map out.
    render(
      <TestStack store={setup()} screens={{ Map }} params={{ coords: { lat: 'x', lng: '1' } }} />,
    );
    expect(screen.getByText(NO_COORDS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('map')).toBeNull();
  });
});

describe('the about page', () => {
  it('shows the build name and version and writes to the developer by mail', () => {
    render(<TestStack store={setup()} screens={{ AboutApp }} />);
    expect(screen.getByText(buildInfo.displayName)).toBeOnTheScreen();
    expect(screen.getByTestId('app-version')).toHaveTextContent(`Версия: ${buildInfo.version}`);
    fireEvent.press(screen.getByText('dev@example.com'));
    expect(opened).toHaveBeenCalledWith('mailto:dev@example.com');
  });

  it('a contact link that is no mail address is not opened', () => {
    const store = setup();
    // The inner spread keeps the page's other captions, so only the contact's text and address
    // change.
    store.dispatch(
      setTextConfigAction({
        ...TEXT_CONFIG,
        other_page: {
          ...TEXT_CONFIG.other_page,
          developer_email: 'Сайт',
          developer_email_mailto: 'https://evil.test',
        },
      }),
    );
    render(<TestStack store={store} screens={{ AboutApp }} />);
    fireEvent.press(screen.getByText('Сайт'));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the attendance bar', () => {
  // The number is shown without limits while the fill stays within 0 and 100. Numeric texts count,
  // even with spaces around them; other texts, the empty one and null count as 0.
  it.each([
    [0, '0', '0%'],
    [100, '100', '100%'],
    [137, '137', '100%'],
    ['45.5', '45.5', '45.5%'],
    [' 60 ', '60', '60%'],
    [-5, '-5', '0%'],
    ['много', '0', '0%'],
    ['', '0', '0%'],
    [null, '0', '0%'],
  ])('%p shows %p and fills %p', (value, shown, fill) => {
    const store = setup();
    // The cast lets the texts and null of the table through an action typed for numbers.
    store.dispatch(attendanceAction(value as number));
    render(<TestStack store={store} screens={{ Attendance }} />);
    expect(screen.getByTestId('attendance-value')).toHaveTextContent(shown);
    // The height is set inline beside the style sheet's entry, so the two are flattened before it
    // is read.
    expect(StyleSheet.flatten(screen.getByTestId('attendance-fill').props.style).height).toBe(fill);
  });
});

describe('the documents', () => {
  it('opens a document outside and stays; an address that is not a web page stays closed', () => {
    const store = setup();
    store.dispatch(
      docsAction([
        { name: 'Договор', link: 'https://club.example/dogovor.pdf' },
        { name: 'Скрипт', link: 'javascript:alert(1)' },
      ]),
    );
    render(<TestStack store={store} screens={{ Docs }} />);
    fireEvent.press(screen.getByText('Договор'));
    fireEvent.press(screen.getByText('Скрипт'));
    // Comparing the whole call list shows both that the web page opened once and that the second
    // press opened nothing.
    expect(opened.mock.calls).toEqual([['https://club.example/dogovor.pdf']]);
    expect(inView()?.name).toBe('Docs');
    expect(screen.queryByText('Документов нет')).toBeNull();
  });

  it('an empty list says there are no documents', () => {
    render(<TestStack store={setup()} screens={{ Docs }} />);
    expect(screen.getByText('Документов нет')).toBeOnTheScreen();
  });
});

describe('the share button', () => {
  const renderShare = () => {
    const store = setup();
    // The secret is the text that the share sheet is expected to receive.
    store.dispatch(setUserAction({ ...userWithRole('user'), secret: 'QR-SECRET' }));
    render(<TestStack store={store} screens={{ Share: () => <ShareComponent /> }} />);
  };

  it('hands the code to the share sheet as message and address; a cancel shows nothing', async () => {
    const dialogs = recordDialogs();
    // A cancelled sheet resolves with the dismissed action instead of rejecting, so it must not
    // take the error path.
    const shared = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.dismissedAction } as never);
    renderShare();
    // The awaited act lets the share promise settle first; without it the check on dialogs could
    // pass before any dialog had a chance to appear.
    await act(async () => fireEvent.press(screen.getByLabelText('Поделиться')));
    expect(shared).toHaveBeenCalledWith({ message: 'QR-SECRET', url: 'QR-SECRET' });
    expect(dialogs.shown).toEqual([]);
  });

  it("shows the share sheet's error in a dialog with one button", async () => {
    const dialogs = recordDialogs();
    // Here the sheet rejects, and the error's own message must become the dialog's text, under an
    // empty title.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Нет приложений'));
    renderShare();
    await act(async () => fireEvent.press(screen.getByLabelText('Поделиться')));
    expect(dialogs.shown).toEqual([
      { title: '', message: 'Нет приложений', buttons: [{ text: 'OK' }] },
    ]);
  });
});
