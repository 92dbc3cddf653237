/*
 * Drives the running app in a browser through its forms, messages and promotions, checking both
 * what the page shows and what the test server received or now holds. Each journey signs in
 * through `openAs`, acts through the small helpers, and waits for a request or an element before
 * it goes on. The steps build on one another: a later request count includes the earlier requests
 * of the same journey. Some journeys change the server's state or grant browser permissions before
 * the step that relies on them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answerDialog,
  openStarted,
  waitForRequests,
  type Journey,
  type JourneyContext,
} from './harness';
import { CAMERA_ALLOWED, cameraFilming } from './qrCodes';
import { SEED_USERS } from './server/seed';

const { admin, member } = SEED_USERS;

/**
 * Both roles start the same way; the account passed in decides which start screen the journey
 * sees.
 */
async function openAs({ page, server }: JourneyContext, who: typeof admin | typeof member) {
  await openStarted(page, server, { user: who });
}

/**
 * `exact` asks for the whole dialog text, so a message with other words around it does not pass.
 */
const answer = (page: Page, text: string, button: string) =>
  answerDialog(page, text, { button, exact: true });

/**
 * The same name can occur more than once in the page, so the last match in document order is
 * taken. Exact matching matters because Playwright otherwise accepts any name that contains the
 * text, ignoring case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * A choice field is found by the caption it shows before the choice, so `current` is a prompt or a
 * default value, such as 'Без тренера'.
 */
async function pick(page: Page, current: string, item: string) {
  await button(page, current).click();
  await button(page, item).click();
}

/**
 * Text is entered on a separate input screen. Waiting for the form to come back keeps the next
 * step from looking for its field too early.
 */
async function type(page: Page, field: string, text: string) {
  await button(page, field).click();
  await page.getByTestId('input-screen-input').last().fill(text);
  await button(page, 'Сохранить').click();
  await page.getByTestId('add-subscription-screen').last().waitFor();
}

// a day of this month on the date picker
const day = (dd: string) => {
  // Months count from 0, so March gives 2, then 3, then '03' after padding. The parts are read in
  // local time, and `dd` must already have two digits because it is inserted as it is.
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${dd}`;
};
/**
 * `date` must have the form that `day` builds, since it becomes part of the picker cell's test id.
 */
async function pickDay(page: Page, field: string, date: string) {
  await button(page, field).click();
  await page.getByTestId(`day-${date}`).last().click();
  await page.getByTestId('add-subscription-screen').last().waitFor();
}

/**
 * "Newest" means last in the server's array, so this relies on new subscriptions being appended.
 * It gives undefined when the owner has none.
 */
const newestOf = (ctx: JourneyContext, owner: string) =>
  ctx.server.state.subscriptions.filter((item) => item.user === owner).at(-1);

export const journeys: Journey[] = [
  {
    name: 'an administrator issues a subscription to a chosen client; every field reaches the server in order and the client list shows it',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, server } = ctx;
      await openAs(ctx, admin);
      await page.getByTestId('tab-UsersStackNavigator').click();
      await button(page, 'Поиск посетителя').click();
      await page.getByTestId('input-screen-input').fill('Смирнова');
      await button(page, 'Показать').click();
      await button(page, 'Анна Смирнова').click();
      await page.getByTestId('client-subscription-button').click();
      // The picks begin once the form has asked for its data; each click then waits by itself for
      // its button to appear.
      await waitForRequests(server, 'get_subscriptions_data');

      await pick(page, 'Укажите количество тренировок', '12 тренировок');
      await pick(page, 'Укажите срок действия', '3 месяца');
      await pick(page, 'Укажите тип абонемента', 'Групповые программы');
      await pick(page, 'Без тренера', 'Дмитрий Орлов');
      await pick(page, 'Нет ограничений', 'С 07:00 до 17:00');
      await type(page, 'Примечание', 'Оплачено на ресепшене');
      await type(page, 'Стоимость', '9900');
      await page.getByTestId('field-payment').getByRole('button').click();
      await button(page, 'Карта').click();
      await page.getByRole('checkbox', { name: 'Активировать' }).click();
      // Counted before the form is submitted, so the comparison further down measures this one
      // addition.
      const before = server.state.subscriptions.length;
      await button(page, 'Добавить').click();

      const [sent] = await waitForRequests(server, 'add_subscription');
      // Drops the account and version fields, which are not part of the form. The rest stay as
      // name and value pairs in the order sent, so the comparison also catches a field that is
      // repeated or out of place.
      const fields = sent.parts.filter(([name]) => !['email', 'hash', 'version'].includes(name));
      // Choices travel as ids or numbers, not captions: '12 тренировок' is sent as '12' and the
      // coach as '2'. The client is identified by the member's secret, and both dates are empty
      // because a duration was chosen instead.
      assert.deepEqual(fields, [
        ['workouts_count', '12'],
        ['coach', '2'],
        ['type', '2'],
        ['duration', '3'],
        ['constraint', '1'],
        ['note', 'Оплачено на ресепшене'],
        ['cost', '9900'],
        ['payment_method', '2'],
        ['activation', '1'],
        ['data', member.secret],
        ['establishment', '1'],
        ['activation_date', ''],
        ['expire_date', ''],
      ]);
      await answer(page, `Абонемент добавлен клиенту ${member.name}.`, 'OK');
      // Exactly one more: a second submission would make the difference 2.
      assert.equal(server.state.subscriptions.length, before + 1);
      const issued = newestOf(ctx, member.id);
      assert.ok(issued);
      // the form is empty again, on the same screen
      await button(page, 'Укажите количество тренировок').waitFor();

      // Going back to the client and opening the list shows the new card under the id the server
      // gave it.
      await button(page, 'Назад').click();
      await button(page, 'Просмотреть абонементы').click();
      await page.getByTestId(`subscription-${issued.id}`).waitFor();
    },
  },
  {
    name: "an administrator issues a subscription for two dates to the member whose code the sheet's camera reads",
    browserArgs: [CAMERA_ALLOWED, ...cameraFilming(member.secret)],
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, server, browser } = ctx;
      // The permission is tied to the server's origin and granted before the app opens, so no
      // browser prompt interrupts the scan.
      await browser.context.grantPermissions(['camera'], { origin: server.url });
      await openAs(ctx, admin);
      await page.getByTestId('new-subscription-button').click();
      await waitForRequests(server, 'get_subscriptions_data');
      await pick(page, 'Укажите количество тренировок', '8 тренировок');
      await pick(page, 'Укажите тип абонемента', 'Тренажёрный зал');
      // Two dates take the place of a duration here, which is why `duration` is expected to be
      // empty below. Days 05 and 20 exist in every month.
      await pickDay(page, 'Действителен с', day('05'));
      await pickDay(page, 'Действителен по', day('20'));
      await page.getByTestId('field-payment').getByRole('button').click();
      await button(page, 'Наличные').click();
      // No client has been chosen, so adding opens the scanner sheet first; the request follows
      // once a code has been read.
      await button(page, 'Добавить').click();
      await page.getByTestId('scanner-sheet').waitFor();
      await page.getByText('Добавление абонемента').waitFor();

      // This wait is given an explicit count and a further argument of 30_000, because the request
      // depends on the camera reading the code first.
      const [sent] = await waitForRequests(server, 'add_subscription', 1, 30_000);
      // Turning the pairs into a record loses their order, which is enough here since single
      // values are compared.
      const parts = Object.fromEntries(sent.parts);
      assert.equal(parts.data, member.secret);
      assert.equal(parts.duration, '');
      assert.equal(parts.activation_date, day('05'));
      assert.equal(parts.expire_date, day('20'));
      await answer(page, `Абонемент добавлен клиенту ${member.name}.`, 'OK');
      await page.getByTestId('scanner-sheet').waitFor({ state: 'detached' });
      assert.equal(newestOf(ctx, member.id)?.activation_date, day('05'));
      // A code held before the camera can be read repeatedly, yet one scan must issue one
      // subscription.
      assert.equal(server.requests('add_subscription').length, 1);
    },
  },
  {
    name: 'a member deletes one message and then all of them, each after its confirmation; the badge follows',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, server } = ctx;
      await openAs(ctx, member);
      await page.getByTestId('unread-badge').getByText('2').waitFor();
      await button(page, 'Сообщения').click();
      await waitForRequests(server, 'get_notifications');
      // Pins the order and the number of calls: one check for the badge, then one load of the list
      // when the screen opens.
      assert.deepEqual(
        server
          .requests()
          .map((r) => r.link)
          .filter((link) => link.includes('notification')),
        ['check_notifications', 'get_notifications'],
      );
      await page.getByTestId('notification-302').waitFor();

      await page.getByTestId('remove-notification-302').click();
      await answer(page, 'Вы действительно хотите удалить сообщение?', 'Да');
      const [removed] = await waitForRequests(server, 'remove_notification');
      assert.equal(Object.fromEntries(removed.parts).notification_id, '302');
      // The count of 2 includes the load made on opening, so this waits for the reload that
      // follows the removal. Message 301 must outlast it, which shows that one message went and
      // not the whole list.
      await waitForRequests(server, 'get_notifications', 2);
      await page.getByTestId('notification-302').waitFor({ state: 'detached' });
      await page.getByTestId('notification-301').waitFor();

      // no first: nothing is sent
      await page.getByTestId('remove-all-notifications').click();
      await answer(page, 'Вы действительно хотите удалить все сообщения?', 'Отмена');
      assert.equal(server.requests('remove_all_notifications').length, 0);
      await page.getByTestId('remove-all-notifications').click();
      await answer(page, 'Вы действительно хотите удалить все сообщения?', 'Да');
      await waitForRequests(server, 'remove_all_notifications');
      await page.getByTestId('notifications-screen').getByText('Сообщений нет').waitFor();
      // With nothing left to delete, the button itself goes away.
      await page.getByTestId('remove-all-notifications').waitFor({ state: 'detached' });
      // The server's own records are checked too, so an empty screen alone does not pass.
      assert.deepEqual(
        server.state.messages.filter((item) => item.user === member.id),
        [],
      );
      await button(page, 'Назад').click();
      // `count()` looks at the page at once without waiting, so the start screen has to be there
      // before the missing badge means anything.
      await page.getByTestId('member-code').waitFor();
      assert.equal(await page.getByTestId('unread-badge').count(), 0);
    },
  },
  {
    name: 'a promotion opens from the carousel; its code lands on the clipboard as stored and its link goes through the gate',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, server, browser } = ctx;
      // Reading the clipboard back from the page further down needs this permission as well as the
      // copying does.
      await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: server.url,
      });
      // Patched before the app opens, and in lower case, so that the drawn and the copied form of
      // the code can be told apart. The other promotions pass through unchanged.
      server.patchState({
        promotions: server.state.promotions.map((item) =>
          item.id === '401' ? { ...item, code: 'brant10' } : item,
        ),
      });
      await openAs(ctx, member);
      await button(page, 'Скидка 10% на годовой абонемент').click();
      const [asked] = await waitForRequests(server, 'get_detailed_promo');
      const names = asked.parts.map(([name]) => name);
      assert.equal(Object.fromEntries(asked.parts).promo_id, '401');
      // The details are requested without the account fields, even though a member is signed in.
      assert.ok(!names.includes('email') && !names.includes('hash'));
      await page.getByTestId('promo-detailed-screen').waitFor();
      await page.getByText('Акция', { exact: true }).first().waitFor();
      await page.getByTestId('promo-picture').waitFor();
      // drawn in capitals, copied as stored
      const code = page.getByTestId('promo-code');
      // `innerText` returns text as styled, so it gives 'BRANT10' while the stored code is
      // 'brant10'.
      assert.equal(await code.getByText('brant10').innerText(), 'BRANT10');
      await code.click();
      await answer(page, 'Промокод скопирован', 'OK');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'brant10');
      await page.getByTestId('promo-link').getByText('https://brantwood.club/promo/401').waitFor();

      // a link the gate refuses: nothing to press
      await button(page, 'Назад').click();
      await page.getByTestId('member-code').waitFor();
      // Changed while the app is running: opening the promotion asks the server again, and the
      // answer carries the new link.
      server.patchState({
        promotions: server.state.promotions.map((item) =>
          item.id === '403' ? { ...item, link: 'javascript:alert(1)' } : item,
        ),
      });
      // The search is limited to the carousel, so a button of the same name elsewhere in the page
      // is not pressed.
      const carousel = page.getByTestId('promo');
      await carousel
        .getByRole('button', { name: 'Приведи друга — получи неделю в подарок' })
        .click();
      // The first promotion already made one such request, so the second one is awaited by a total
      // of 2.
      await waitForRequests(server, 'get_detailed_promo', 2);
      // The description must be drawn before the links are counted; on a screen still loading, a
      // count of zero would prove nothing.
      await page.getByText('Друг получает пробное занятие', { exact: false }).waitFor();
      assert.equal(await page.getByTestId('promo-link').count(), 0);
    },
  },
];
