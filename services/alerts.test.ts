/*
 * Checks what the dialog helpers pass on: titles, messages, the order and captions of buttons, and
 * which press runs a callback. The entries come from getAlert, read either from the app's own
 * catalogue or from a small one written in the case. recordDialogs keeps the dialogs shown and
 * lets a case press a button by its caption, so nothing has to be drawn.
 */
import { getAlert, TEXT_CONFIG } from '../config/textConfig';
import { recordDialogs } from '../requests/testUtils';
import { confirmDialog, showMessage, showNotice } from './alerts';

// Puts back whatever a case spied on, so no replaced method reaches the next one.
afterEach(() => jest.restoreAllMocks());

describe('dialogs', () => {
  it('a confirmation shows btn_y first; only yes performs the action', () => {
    const dialogs = recordDialogs();
    const onYes = jest.fn();
    confirmDialog(getAlert(TEXT_CONFIG, 'remove_profile'), onYes);
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Удаление профиля',
      message: 'Вы действительно хотите удалить свой профиль?',
    });
    expect(dialogs.shown[0].buttons.map((b) => b.text)).toEqual(['Да', 'Отмена']);
    // iOS would move a 'cancel' button to the front
    expect(dialogs.shown[0].buttons.some((b) => 'style' in b && b.style === 'cancel')).toBe(false);
    // The refusal is pressed first and the callback checked before a second dialog is opened, so
    // the single call counted at the end can come only from yes.
    dialogs.press('Отмена');
    expect(onYes).not.toHaveBeenCalled();
    confirmDialog(getAlert(TEXT_CONFIG, 'remove_profile'), onYes);
    dialogs.press('Да');
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('the freezing entry passes the question of the current state', () => {
    const dialogs = recordDialogs();
    const entry = getAlert(TEXT_CONFIG, 'freeze_subscription');
    // The third argument takes the place of `entry.msg`; the title and both captions still come
    // from the entry.
    confirmDialog(entry, () => undefined, entry.msg_off);
    expect(dialogs.shown[0].message).toBe('Вы действительно хотите снять заморозку абонемента?');
  });

  it('a missing entry still shows, with empty texts', () => {
    const dialogs = recordDialogs();
    confirmDialog(getAlert({}, 'remove_profile'), () => undefined);
    expect(dialogs.shown[0]).toMatchObject({ title: '', message: '' });
  });

  it('a notice has one OK; a message completes on OK', async () => {
    const dialogs = recordDialogs();
    showNotice(getAlert(TEXT_CONFIG, 'copy_promo_code'));
    expect(dialogs.shown[0]).toMatchObject({ title: '', message: 'Промокод скопирован' });
    expect(dialogs.shown[0].buttons.map((b) => b.text)).toEqual(['OK']);
    const done = jest.fn();
    // An undefined message is shown as an empty text, and the promise stays pending until its OK
    // is pressed.
    showMessage(undefined).then(done);
    expect(dialogs.shown[1].message).toBe('');
    // Two dialogs have been shown by now, the notice and the message, so OK is pressed once for
    // each.
    dialogs.press('OK');
    dialogs.press('OK');
    // The `then` callback runs as a microtask after the press resolves the promise; this await
    // lets it run before the check.
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });

  // Three ways for captions to be unusable: no section at all, empty texts, and values of another
  // type. Each must end in the same two built-in captions, or the dialog would have buttons nobody
  // can read.
  it.each([
    ['without an alerts section', {}],
    [
      'with empty captions',
      { alerts: { remove_profile: { title: 'T', msg: 'M', btn_y: '', btn_n: '' } } },
    ],
    ['with captions that are not texts', { alerts: { remove_profile: { btn_y: null, btn_n: 3 } } }],
  ])(
    'a confirmation from a catalogue %s offers the built-in captions, and yes performs',
    (_c, config) => {
      const dialogs = recordDialogs();
      const onYes = jest.fn();
      confirmDialog(getAlert(config, 'remove_profile'), onYes);
      expect(dialogs.shown[0].buttons.map((b) => b.text)).toEqual(['Да', 'Отмена']);
      dialogs.press('Да');
      expect(onYes).toHaveBeenCalledTimes(1);
    },
  );

  // The fallback works caption by caption: "Заказать" stays while the empty `btn_n` becomes
  // "Отмена".
  it("keeps the server's own captions and fills only the empty one", () => {
    const dialogs = recordDialogs();
    const config = { alerts: { gift_order: { msg: 'Заказать?', btn_y: 'Заказать', btn_n: '' } } };
    confirmDialog(getAlert(config, 'gift_order'), () => undefined);
    expect(dialogs.shown[0].buttons.map((b) => b.text)).toEqual(['Заказать', 'Отмена']);
  });

  // showNotice writes its OK itself and reads no caption from the entry, so an empty catalogue
  // cannot leave the dialog without a button.
  it('a notice from a catalogue without captions still has its OK', () => {
    const dialogs = recordDialogs();
    showNotice(getAlert({ alerts: {} }, 'phone_memory_access'));
    expect(dialogs.shown[0].buttons.map((b) => b.text)).toEqual(['OK']);
    dialogs.press('OK');
    expect(dialogs.open).toEqual([]);
  });
});
