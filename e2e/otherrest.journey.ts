/*
 * Drives the screens behind the tab-OtherStackNavigator tab in a real browser against a test
 * server: contacts, coaches, purchases, plans, gifts, training history and the about page. The
 * journeys start with openOther, press rows by their Russian captions, and then compare what the
 * page shows with the requests the server has recorded. That record grows during a journey, so the
 * count given to waitForRequests is a running total for one link: 2 means the first load plus one
 * reload. Playwright's count() does not wait, so a wait on some text or request has to come before
 * it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answerDialog,
  openLoaded,
  partsOf,
  waitForRequests,
  type Journey,
  type JourneyContext,
} from './harness';
import { SEED_USERS } from './server/seed';
import { map_hosts } from '../config/settings';

const member = SEED_USERS.member;

/**
 * Ends only when the contacts row is visible, so callers can press a row straight away. With
 * signedIn false the user is null and the tab opens without a member. The body uses row, a const
 * declared further down; that works because the function is first called after the whole module
 * has been evaluated.
 */
async function openOther({ page, server }: JourneyContext, signedIn = true) {
  await openLoaded(page, server, { user: signedIn ? member : null });
  await page.getByTestId('tab-OtherStackNavigator').click();
  await row(page, 'Контакты').waitFor();
}

/**
 * Without exact, Playwright matches names by substring and ignores case, so a short caption could
 * also hit a longer one that contains it.
 */
const row = (page: Page, caption: string) =>
  page.getByRole('button', { name: caption, exact: true });
/**
 * The same text may be in the document more than once, and waitFor on a locator with several
 * matches throws. Taking the last match in document order avoids that.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

const answer = (page: Page, text: string, button = 'OK') =>
  answerDialog(page, text, { button, onlyThis: true });

// Addresses the page asks the browser to go to outside itself ("tel:" ones never load).
async function watchNavigations(page: Page) {
  // The caller receives this very array, and the listener goes on filling it after the function
  // has returned. It must therefore be read after the press that is being checked, not copied
  // beforehand.
  const requested: string[] = [];
  // CDP sessions exist only in Chromium-based browsers, so a journey that calls this cannot run in
  // another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));
  return requested;
}

/**
 * Polls a plain synchronous condition about every 50 ms, for things Playwright has no locator for.
 * The condition is tested before the clock, so one that already holds returns at once, even with a
 * timeout of 0. On expiry the error names what was awaited.
 */
async function until(check: () => boolean, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

export const journeys: Journey[] = [
  {
    name: 'contacts show the club, a phone dials without spaces or brackets, the map holds its place',
    async run(ctx) {
      const { page } = ctx;
      // The map's assets live outside; this test keeps the browser offline for them.
      await page.route(
        (url) => map_hosts.includes(url.host),
        (route) => route.abort(),
      );
      await openOther(ctx, false);
      // Must start before the phone link is pressed, because navigations requested earlier are not
      // reported afterwards.
      const requested = await watchNavigations(page);
      await row(page, 'Контакты').click();
      await visible(page, 'г. Москва, ул. Лесная, д. 12').waitFor();
      for (const text of ['ООО «Брантвуд», ИНН 7700000001, КПП 770001001', '+7 (926) 100-20-30'])
        await visible(page, text).waitFor();
      // The text holds the minus sign U+2212, not a hyphen; typing a hyphen here would match
      // nothing. The count is read once, after the waits above have shown that the contacts are
      // drawn.
      assert.equal(await page.getByText('07:00 \u2212 23:00').count(), 5);

      await page.getByRole('link', { name: '+7 (495) 123-45-67' }).click();
      await until(() => requested.some((url) => url.startsWith('tel:')), 'the dialled number');
      // Comparing the whole filtered list also proves that one press dials once. The caption '+7
      // (495) 123-45-67' has to become '+74951234567': spaces, brackets and hyphens go, the
      // leading plus stays.
      assert.deepEqual(
        requested.filter((url) => url.startsWith('tel:')),
        ['tel:+74951234567'],
      );

      await page.getByRole('button', { name: 'на карте' }).click();
      const frame = page.getByTestId('map-frame');
      // Being in the document is enough here, since only the frame's attributes are read.
      await frame.waitFor({ state: 'attached' });
      // The map's page is written inline in srcdoc, so its script can be checked as text although
      // the map hosts are blocked. A missing attribute becomes an empty string, which makes the
      // first check below fail.
      const html = (await frame.getAttribute('srcdoc')) ?? '';
      assert.ok(html.includes('map.setView([55.7812, 37.5898], 15)'), html.slice(0, 200));
      assert.ok(html.includes('L.marker([55.7812, 37.5898]'));
      // Scripts may run, but without allow-same-origin the frame gets an opaque origin and cannot
      // reach the app's storage or document.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
    },
  },
  {
    name: "a coach's page jumps to that coach's schedule",
    async run(ctx) {
      const { page, server } = ctx;
      await openOther(ctx);
      await row(page, 'Тренеры').click();
      await waitForRequests(server, 'get_coaches');
      await page.getByRole('button', { name: 'Мария Лебедева' }).click();
      // Counted before the press so that earlier booking requests are left out. If one was already
      // recorded, the wait is for two, and asked[1] is the one the link caused.
      const before = server.requests('get_booking').length;
      await page.getByRole('link', { name: 'Перейти в расписание' }).click();
      const asked = await waitForRequests(server, 'get_booking', before + 1);
      const parts = partsOf(asked[before]);
      assert.equal(parts.establishment, '1');
      assert.equal(parts.coaches, 'c1');
      // An empty types value and an undefined date are different results: strict equality would
      // not accept one for the other.
      assert.equal(parts.types, '');
      assert.equal(parts.date, undefined);
      // the Booking tab's own press would ask a second time
      await new Promise((done) => setTimeout(done, 500));
      // An unwanted request has no event to wait for, so the journey allows half a second and then
      // checks that the total has not moved.
      assert.equal(server.requests('get_booking').length, before + 1);
    },
  },
  {
    name: 'a pending purchase is checked again and shows as paid',
    async run(ctx) {
      const { page, server } = ctx;
      await openOther(ctx);
      await row(page, 'Услуги').click();
      await page.getByTestId('header-purchases').click();
      await waitForRequests(server, 'get_purchases');
      await visible(page, 'Ожидает оплаты').waitFor();
      await page.getByRole('button', { name: 'Проверить статус', exact: true }).click();
      const [check] = await waitForRequests(server, 'get_purchase_info');
      // Only the first two fields are compared, including their order; whatever follows them is
      // left open.
      assert.deepEqual(check.parts.slice(0, 2), [
        ['payment_token', 'tok-602'],
        ['establishment', '1'],
      ]);
      // The first list request came from opening the purchases, so the second one shows that the
      // status check loads the list again.
      await waitForRequests(server, 'get_purchases', 2);
      await page.getByRole('button', { name: 'Проверить статус', exact: true }).waitFor({
        state: 'detached',
      });
      assert.equal(await page.getByText('Оплачен', { exact: true }).count(), 2);
    },
  },
  {
    name: 'a plan is cancelled only after the confirmation, and leaves the list',
    async run(ctx) {
      const { page, server } = ctx;
      await openOther(ctx);
      await row(page, 'Услуги').click();
      await page.getByTestId('header-purchases').click();
      await waitForRequests(server, 'get_purchases');
      await page.getByTestId('header-my-plans').click();
      await waitForRequests(server, 'get_my_subscriptions');
      await visible(page, 'Зал: 12 посещений, автоплатёж').waitFor();
      // A locator is looked up anew at each use, so the same constant serves both presses, before
      // and after the refused dialog.
      const cancel = page.getByRole('button', { name: 'Отменить подписку' });
      await cancel.click();
      await answer(page, 'Вы действительно хотите отменить подписку?', 'Отмена');
      assert.equal(server.requests('remove_my_subscription').length, 0);
      await cancel.click();
      await answer(page, 'Вы действительно хотите отменить подписку?', 'Да');
      const [removed] = await waitForRequests(server, 'remove_my_subscription');
      assert.deepEqual(removed.parts.slice(0, 2), [
        ['subscribe_id', 'sub-801'],
        ['establishment_id', '1'],
      ]);
      // The list has to be requested again before the message below is answered, so the reload
      // must not depend on pressing OK.
      await waitForRequests(server, 'get_my_subscriptions', 2);
      await answer(page, 'Подписка отменена.');
      await visible(page, 'Подписок нет').waitFor();
      assert.equal(await page.getByText('Зал: 12 посещений, автоплатёж').count(), 0);
    },
  },
  {
    name: 'a gift is ordered: the bonuses drop and the order shows among the orders',
    async run(ctx) {
      const { page, server } = ctx;
      await openOther(ctx);
      await row(page, 'Бонусы').click();
      await waitForRequests(server, 'get_gifts');
      await visible(page, 'У вас 240 баллов').waitFor();
      // 240 points buy the towel only
      assert.equal(await page.getByRole('button', { name: 'Заказать' }).count(), 1);
      await page.getByRole('button', { name: 'Заказать' }).click();
      await answer(page, 'Подтвердите заказ бонуса', 'Да');
      const [ordered] = await waitForRequests(server, 'order_gift');
      assert.deepEqual(ordered.parts.slice(0, 2), [
        ['gift_id', '701'],
        ['establishment', '1'],
      ]);
      await answer(page, 'Заказ принят.');
      // The balance falls from 240 to 140, so the order took 100 points.
      await visible(page, 'У вас 140 баллов').waitFor();

      await page.getByRole('button', { name: 'Заказы', exact: true }).click();
      const [orders] = await waitForRequests(server, 'get_orders_gifts');
      assert.equal(partsOf(orders).page, '1');
      await visible(page, 'Полотенце клуба').waitFor();
      await visible(page, 'Ожидает подтверждения').waitFor();
    },
  },
  {
    name: 'the training history opens at page 1 and steps to the next page',
    async run(ctx) {
      const { page, server } = ctx;
      await openOther(ctx);
      await row(page, 'Мои тренировки').click();
      const [first] = await waitForRequests(server, 'get_training_history');
      assert.equal(partsOf(first).page, '1');
      // '1 / 3' matches and '1 / 1' does not, so the seeded history must have a next page for the
      // step below.
      await page
        .getByText(/^1 \/ [2-9]\d*$/)
        .last()
        .waitFor();
      await page.getByRole('button', { name: 'Следующая страница' }).last().click();
      // The record still holds the request for page 1, so the first element is skipped.
      const [, second] = await waitForRequests(server, 'get_training_history', 2);
      assert.equal(partsOf(second).page, '2');
      await page
        .getByText(/^2 \/ [2-9]\d*$/)
        .last()
        .waitFor();
    },
  },
  {
    name: "the about page shows the build's name and version",
    async run(ctx) {
      const { page } = ctx;
      await openOther(ctx, false);
      await row(page, 'О приложении').click();
      await visible(page, 'Brantwood Fitness').waitFor();
      assert.equal(await page.getByTestId('app-version').last().textContent(), 'Версия: 1.0.0');
    },
  },
];
