/*
 * Checks the built-in text catalogue and the functions that read texts from a catalogue. The first
 * group pins the catalogue's shape and sample texts, and the later ones pass in partial or
 * malformed catalogues, as a server might send. `getText` and `getAlert` answer with empty texts
 * where something is missing, while `getCaption` falls back to the built-in caption so that a
 * button is never blank. Only the developer contact cases change shared state, an environment
 * variable, and they restore it afterwards.
 */
import {
  getAlert,
  getCaption,
  getText,
  isTextConfig,
  TEXT_CONFIG,
  type TextConfig,
} from './textConfig';

describe('built-in catalogue', () => {
  // A key added to or removed from the catalogue must be reflected both in its section's count and
  // in the total.
  it('has the 13 sections with their key counts, 324 keys in all', () => {
    // Reduces each section to its number of keys, so a failure names the section that differs.
    const sizes = Object.fromEntries(
      Object.entries(TEXT_CONFIG).map(([section, keys]) => [section, Object.keys(keys).length]),
    );
    expect(sizes).toEqual({
      alerts: 16,
      booking_page: 32,
      bottom_tabs: 8,
      clients_page: 24,
      contacts_page: 14,
      header_title: 65,
      other: 25,
      other_page: 23,
      payment_page: 9,
      price_page: 12,
      profile_page: 51,
      qr_page: 42,
      subscriptions_page: 3,
    });
    expect(Object.values(sizes).reduce((sum, n) => sum + n, 0)).toBe(324);
  });

  // Alerts entries are records of several texts, so their fields are checked one level deeper than
  // in the other sections.
  it('holds only texts outside alerts, and only text fields inside alerts entries', () => {
    for (const [section, keys] of Object.entries(TEXT_CONFIG)) {
      for (const value of Object.values(keys)) {
        if (section === 'alerts') {
          expect(Object.values(value as object).every((v) => typeof v === 'string')).toBe(true);
        } else {
          expect(typeof value).toBe('string');
        }
      }
    }
  });

  // The comparison is exact, so trailing spaces count, as in 'Пятница: '. The key `mon` appears
  // under two sections with different texts, which shows that a lookup needs the section as well
  // as the key.
  it.each([
    ['bottom_tabs', 'booking', 'Расписание'],
    ['bottom_tabs', 'qr', 'Мой QR'],
    ['contacts_page', 'fri', 'Пятница: '],
    ['qr_page', 'need_auth_top', 'Для отображения QR-кода '],
    ['other_page', 'write_developer', 'Написать разработчику: '],
    ['header_title', 'clients_debt', 'Задолжнности'],
    ['payment_page', 'workouts_count', 'Количетво тренировок:'],
    ['header_title', 'coach_calendar', 'Календарь'],
    ['other', 'mon', 'Пн'],
    ['contacts_page', 'mon', 'Понедельник: '],
    [
      'profile_page',
      'registration_police_agree',
      'Даю согласие на обработку своих персональных данных, на условиях и для целей, определённых',
    ],
  ])('%s.%s is %j', (section, key, text) => {
    expect(getText(TEXT_CONFIG, section, key)).toBe(text);
  });

  it.each([
    ['the build setting', 'help@club.example', 'help@club.example'],
    ['the default without a setting', undefined, 'dev@example.com'],
    ['the default for an empty setting', '', 'dev@example.com'],
  ])('gives the developer contact from %s, as shown and as a mailto link', (_c, value, address) => {
    // Kept so that the `finally` block can put the variable back even when an expectation throws.
    const saved = process.env.EXPO_PUBLIC_DEVELOPER_EMAIL;
    // The variable is deleted because assigning undefined to a `process.env` entry would store the
    // string 'undefined', which is not empty and would count as a setting.
    if (value === undefined) delete process.env.EXPO_PUBLIC_DEVELOPER_EMAIL;
    else process.env.EXPO_PUBLIC_DEVELOPER_EMAIL = value;
    try {
      // The setting is read when its module loads, and the import at the top has already loaded
      // it. An isolated registry loads the modules afresh, so they see the value set just above.
      jest.isolateModules(() => {
        const { TEXT_CONFIG: built } =
          jest.requireActual<typeof import('./textConfig')>('./textConfig');
        expect(getText(built, 'other_page', 'developer_email')).toBe(address);
        expect(getText(built, 'other_page', 'developer_email_mailto')).toBe(`mailto:${address}`);
      });
    } finally {
      // A variable that was unset before has to be removed again, not assigned, for the same
      // reason as above.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_DEVELOPER_EMAIL;
      else process.env.EXPO_PUBLIC_DEVELOPER_EMAIL = saved;
    }
  });

  // The entries differ in what they carry: one message with two buttons, an on/off pair of
  // messages with two buttons, or a message alone. The result has the same six fields each time,
  // with absent ones empty.
  it('gives the alerts entries of the three forms', () => {
    expect(getAlert(TEXT_CONFIG, 'remove_profile')).toEqual({
      title: 'Удаление профиля',
      msg: 'Вы действительно хотите удалить свой профиль?',
      btn_y: 'Да',
      btn_n: 'Отмена',
      msg_on: '',
      msg_off: '',
    });
    expect(getAlert(TEXT_CONFIG, 'freeze_subscription')).toEqual({
      title: 'Заморозка абонемента',
      msg: '',
      btn_y: 'Да',
      btn_n: 'Отмена',
      msg_on: 'Вы действительно хотите заморозить абонемент?',
      msg_off: 'Вы действительно хотите снять заморозку абонемента?',
    });
    expect(getAlert(TEXT_CONFIG, 'phone_camera_access')).toEqual({
      title: '',
      msg: 'Для добовления фото необходимо разрешить доступ к камере',
      btn_y: '',
      btn_n: '',
      msg_on: '',
      msg_off: '',
    });
  });
});

describe('lookup in a catalogue sent by the server', () => {
  // The odd values are deliberate: a number, a nested record and a plain text stand where texts or
  // alert entries belong. The cast through unknown is needed because `TextConfig` does not admit
  // them.
  const server = {
    bottom_tabs: { booking: 'Занятия', count: 3, nested: { a: 'b' } },
    alerts: { partial: { title: 'Заголовок', btn_y: 1 }, broken: 'text' },
  } as unknown as TextConfig;

  // None of these cases borrows the built-in text: `qr` exists in the built-in `bottom_tabs`, yet
  // reads as empty here.
  it.each([
    ['a missing section', 'qr_page', 'write_off_button'],
    ['a missing key', 'bottom_tabs', 'qr'],
    ['a number', 'bottom_tabs', 'count'],
    ['a record', 'bottom_tabs', 'nested'],
    ['an alerts entry', 'alerts', 'partial'],
  ])('reads %s as the empty text', (_, section, key) => {
    expect(getText(server, section, key)).toBe('');
  });

  it('reads the server text, not the built-in one', () => {
    expect(getText(server, 'bottom_tabs', 'booking')).toBe('Занятия');
  });

  it.each([undefined, null])('reads every text as empty when the catalogue is %s', (config) => {
    expect(getText(config, 'bottom_tabs', 'booking')).toBe('');
    expect(getAlert(config, 'remove_profile').title).toBe('');
  });

  // The key '0' is chosen because plain indexing would succeed: 'x'['0'] is 'x'. The empty result
  // shows that a section must be a record before it is read.
  it('tolerates a section that is not a record', () => {
    const odd = { bottom_tabs: 'x', alerts: ['y'] } as unknown as TextConfig;
    expect(getText(odd, 'bottom_tabs', '0')).toBe('');
    expect(getAlert(odd, '0').msg).toBe('');
  });

  // In the partial entry `btn_y` is the number 1, so it reads as empty just like a missing field,
  // and only the title survives.
  it.each([
    ['a partial entry', 'partial', { title: 'Заголовок' }],
    ['an entry that is a text', 'broken', {}],
    ['a missing entry', 'absent', {}],
  ])('fills the missing fields of %s with the empty text', (_, key, given) => {
    expect(getAlert(server, key)).toEqual({
      title: '',
      msg: '',
      btn_y: '',
      btn_n: '',
      msg_on: '',
      msg_off: '',
      ...given,
    });
  });
});

describe('button captions', () => {
  // An empty caption counts as missing here, unlike in `getText`, where an empty text is a valid
  // answer.
  it.each([
    ['the server caption', { booking_page: { action_alert_y: 'Подтвердить' } }, 'Подтвердить'],
    ['an empty caption', { booking_page: { action_alert_y: '' } }, 'Да'],
    ['a missing section', {}, 'Да'],
    ['no catalogue', null, 'Да'],
  ])('a dialog button shows %s', (_c, config, caption) => {
    expect(getCaption(config as TextConfig | null, 'booking_page', 'action_alert_y')).toBe(caption);
  });

  it('an empty caption of the update prompt is the built-in one', () => {
    expect(getCaption({ other: { app_update: '' } }, 'other', 'app_update')).toBe('Обновить');
  });
});

// An empty record passes, since missing sections are handled on lookup. Null and arrays need their
// own cases because `typeof` reports 'object' for both.
describe('isTextConfig', () => {
  it.each([
    [{}, true],
    [{ bottom_tabs: { booking: 'x' } }, true],
    [null, false],
    [undefined, false],
    ['', false],
    ['text', false],
    [[], false],
    [0, false],
  ])('%j -> %s', (value, expected) => {
    expect(isTextConfig(value)).toBe(expected);
  });
});
