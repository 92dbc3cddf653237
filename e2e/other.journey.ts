/*
 * Walks through the Other menu, the price list with its filters and the two ways of paying,
 * comparing the screen with the requests the server recorded. The openers build on one another:
 * `openOther` loads the app and the tab, `openPrice` goes on to the price list, and `openPayment`
 * opens the summary of one item. `waitForRequests` returns the whole log of a link, so the
 * journeys ask for a growing count and take the newest request by its position. Some change the
 * server's state midway to reach another outcome.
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

type Role = keyof typeof SEED_USERS;

/**
 * A null role is passed on as a null user, which means a signed-out start. 'Контакты' is in both
 * row lists, so waiting for it shows that the menu is drawn for any role.
 */
async function openOther({ page, server }: JourneyContext, role: Role | null, establishment = '1') {
  await openLoaded(page, server, { user: role && SEED_USERS[role], establishment });
  await page.getByTestId('tab-OtherStackNavigator').click();
  await page.getByRole('button', { name: 'Контакты', exact: true }).waitFor();
}

/**
 * `shownRows` walks this list, so it reports rows in this order rather than the one on screen, and
 * a new menu row is checked only once its caption is added here.
 */
const ALL_ROWS = [
  'Контакты',
  'Мои тренировки',
  'Бонусы',
  'Новости и акции',
  'Заполненность',
  'Услуги',
  'Тренеры',
  'Сообщения',
  'Документы',
  'О приложении',
  'Политика конфиденциальности',
];
/**
 * Keeps the relative order of `ALL_ROWS`, since the comparison is by position.
 */
const SIGNED_OUT_ROWS = [
  'Контакты',
  'Новости и акции',
  'Услуги',
  'Тренеры',
  'Документы',
  'О приложении',
  'Политика конфиденциальности',
];

async function shownRows(page: Page) {
  const shown: string[] = [];
  for (const caption of ALL_ROWS) {
    // `isVisible()` answers at once without waiting, so the menu must already be drawn, which
    // `openOther` sees to.
    if (await page.getByRole('button', { name: caption, exact: true }).isVisible()) {
      shown.push(caption);
    }
  }
  return shown;
}

// Another dialog may follow at once: wait only for this one to go.
const answer = (page: Page, text: string | RegExp, button = 'OK') =>
  answerDialog(page, text, { button, onlyThis: true });

/**
 * Kept in the order in which the request carries them; the first filter check compares the names
 * by position.
 */
const FILTER_FIELDS = ['type', 'coach', 'duration', 'workouts_count', 'time_constraint'];
/**
 * A part that was not sent gives undefined, which the strict comparison tells apart from ''.
 * Expecting `['t2', '', '', '', '']` thus also proves that unset filters are sent empty.
 */
const filters = (parts: Record<string, string>) => FILTER_FIELDS.map((name) => parts[name]);

async function openPrice(ctx: JourneyContext) {
  await openOther(ctx, 'member');
  await ctx.page.getByRole('button', { name: 'Услуги', exact: true }).click();
  await waitForRequests(ctx.server, 'get_options_price');
  await ctx.page.getByTestId('price-item-p4').waitFor();
}

// The payment of the yoga item, opened from the price list.
async function openPayment(ctx: JourneyContext) {
  await openPrice(ctx);
  const { page, server } = ctx;
  await page.getByTestId('price-item-p4').getByRole('button', { name: 'Купить' }).click();
  const [summary] = await waitForRequests(server, 'get_payment');
  // The first summary is requested with no `promo_code` part at all; in this link the part appears
  // once a code has been entered.
  assert.deepEqual(
    summary.parts.map(([name]) => name),
    ['price_id', 'establishment', 'email', 'hash', 'version'],
  );
  await page.getByTestId('payment-name').waitFor();
  assert.equal(await page.getByTestId('payment-name').textContent(), 'Йога: 8 занятий');
  await page.getByRole('button', { name: 'Промокод' }).waitFor();
}

// Pages the app opens outside itself go to the address it was built with: send that to this
// test's server in every tab of the browser.
async function routePages({ browser, server }: JourneyContext) {
  // Falls back to the same default address as `openApp`; nothing needs redirecting when that is
  // this server itself.
  const baked = new URL(process.env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8080').origin;
  if (baked === server.url) return;
  // Set on the context, because a route on one page doesn't cover the tabs it opens. API paths are
  // left to the route that `openApp` puts on the page, which also keeps the query.
  await browser.context.route(
    (url) => url.origin === baked && !url.pathname.startsWith('/fitness_mobile_api'),
    (route) => {
      const url = new URL(route.request().url());
      route.continue({ url: server.url + url.pathname }).catch(() => undefined);
    },
  );
}

export const journeys: Journey[] = [
  {
    name: 'the Other menu shows its rows by sign-in and establishment, whatever the role',
    timeoutMs: 120_000,
    async run(ctx) {
      await openOther(ctx, null);
      assert.deepEqual(await shownRows(ctx.page), SIGNED_OUT_ROWS);
      // Each user in a tab of its own: the stored user is seeded once per tab.
      for (const role of ['member', 'admin'] as const) {
        // `openOther` waits for one `start_request`, so a request left over from the tab before
        // would let it go on too early.
        ctx.server.reset();
        const page = await ctx.browser.context.newPage();
        await openOther({ ...ctx, page }, role);
        assert.deepEqual(await shownRows(page), ALL_ROWS, role);
        await page.close();
      }
      // The second establishment gives no points: no gifts row for the coach there.
      ctx.server.reset();
      const page = await ctx.browser.context.newPage();
      await openOther({ ...ctx, page }, 'coach', '2');
      assert.deepEqual(
        await shownRows(page),
        ALL_ROWS.filter((row) => row !== 'Бонусы'),
      );
    },
  },
  {
    name: 'a price filter sends exactly its parts and the list follows the reply',
    async run(ctx) {
      const { page, server } = ctx;
      await openPrice(ctx);
      const [first] = server.requests('get_options_price');
      // Before a filter is touched the filter parts are absent, not empty.
      assert.deepEqual(
        first.parts.map(([name]) => name),
        ['establishment_id', 'email', 'hash', 'version'],
      );
      assert.equal(partsOf(first).establishment_id, '1');

      await page.getByRole('button', { name: 'Тип занятия', exact: true }).click();
      await page.getByRole('button', { name: 'Йога', exact: true }).click();
      const [, chosen] = await waitForRequests(server, 'get_options_price', 2);
      // Six names are the establishment and the five filters; the parts after them are not
      // compared here.
      assert.deepEqual(
        chosen.parts.slice(0, 6).map(([name]) => name),
        ['establishment_id', ...FILTER_FIELDS],
      );
      assert.deepEqual(filters(partsOf(chosen)), ['t2', '', '', '', '']);
      // `isVisible()` below doesn't wait, so p1 has to go first: that shows the filtered list has
      // replaced the full one.
      await page.getByTestId('price-item-p1').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('price-item-p5').isVisible());

      await page.getByRole('button', { name: 'Продолжительность', exact: true }).click();
      await page.getByRole('button', { name: '3 месяца', exact: true }).click();
      const [, , narrowed] = await waitForRequests(server, 'get_options_price', 3);
      // The second filter adds to the first: 't2' stays in place and 'd3' takes the third
      // position, the duration.
      assert.deepEqual(filters(partsOf(narrowed)), ['t2', '', 'd3', '', '']);
      await page.getByTestId('price-item-p4').waitFor({ state: 'detached' });

      // Clearing the type sends it empty and keeps the duration.
      await page.getByRole('button', { name: 'Тип занятия: Йога' }).click();
      const [, , , cleared] = await waitForRequests(server, 'get_options_price', 4);
      assert.deepEqual(filters(partsOf(cleared)), ['', '', 'd3', '', '']);
      await page.getByRole('button', { name: 'Тип занятия', exact: true }).waitFor();
    },
  },
  {
    name: 'a price item opens the payment and a promotion code changes the summary',
    async run(ctx) {
      const { page, server } = ctx;
      await openPayment(ctx);
      assert.ok(await page.getByText('Оплатить онлайн 5 200 ₽').isVisible());
      await page.getByRole('button', { name: 'Промокод' }).click();
      await page.getByTestId('input-screen-input').fill('SALE1');
      await page.getByRole('button', { name: 'Сохранить' }).click();
      const [, coded] = await waitForRequests(server, 'get_payment', 2);
      // The code stands between the price and the establishment, and the sum is worked out again
      // from it.
      assert.deepEqual(coded.parts.slice(0, 3), [
        ['price_id', 'p4'],
        ['promo_code', 'SALE1'],
        ['establishment', '1'],
      ]);
      await page.getByTestId('payment-discount').waitFor();
      // Ten percent of 5 200 is 520, which leaves 4 680.
      assert.equal(
        await page.getByTestId('payment-discount').textContent(),
        'Скидка 10% по промокоду SALE1: 4 680 ₽',
      );
      assert.ok(await page.getByText('Оплатить онлайн 4 680 ₽').isVisible());
      assert.ok(await page.getByText('SALE1', { exact: true }).isVisible());

      // An unknown code keeps the summary on show.
      await page.getByRole('button', { name: 'Промокод' }).click();
      await page.getByTestId('input-screen-input').fill('NOPE1');
      await page.getByRole('button', { name: 'Сохранить' }).click();
      await answer(page, 'Промокод не найден.');
      // The earlier discount stays in force: the total is still 4 680, not back at 5 200.
      assert.ok(await page.getByText('Оплатить онлайн 4 680 ₽').isVisible());
    },
  },
  {
    name: 'the online payment opens its page through the gate in a new tab; a refused one says so',
    async run(ctx) {
      const { page, server, browser } = ctx;
      await routePages(ctx);
      await openPayment(ctx);
      // The caption holds the sum, so this locator finds the button only while the price is
      // undiscounted.
      const pay = page.getByRole('button', { name: 'Оплатить онлайн 5 200 ₽' });
      assert.ok(await pay.isDisabled(), 'waits for the consent');
      const consent = page.getByRole('checkbox', { name: 'Я принимаю условия договора оферты' });
      assert.equal(await consent.getAttribute('aria-checked'), 'false');
      await consent.click();
      // Listening starts before the press, since a tab that opens quickly would be missed by a
      // later wait. The promise is awaited further down.
      const opened = browser.context.waitForEvent('page');
      await pay.click();
      const [buy] = await waitForRequests(server, 'buy_subscription');
      assert.deepEqual(buy.parts.slice(0, 3), [
        ['price_id', 'p4'],
        ['promo_code', ''],
        ['establishment', '1'],
      ]);
      const paymentPage = await opened;
      await paymentPage.waitForLoadState();
      assert.match(paymentPage.url(), /\/pay\/pay-1-p4$/);
      assert.equal(await paymentPage.locator('#payment-name').textContent(), 'Йога: 8 занятий');
      await paymentPage.close();

      // A page on plain http elsewhere is refused.
      server.patchState({ shop: { ...server.state.shop, page_origin: 'http://pay.elsewhere' } });
      // Counted after the payment tab was closed, so an equal count later means that the refused
      // address opened no tab.
      const pagesBefore = browser.context.pages().length;
      // The consent ticked earlier still stands, so the button can be pressed again.
      await pay.click();
      await answer(page, 'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.');
      await waitForRequests(server, 'buy_subscription', 2);
      assert.equal(browser.context.pages().length, pagesBefore);
    },
  },
  {
    name: 'the deposit payment asks, then shows the server message and goes back',
    async run(ctx) {
      const { page, server } = ctx;
      await openPayment(ctx);
      await page.getByRole('button', { name: 'Оплатить с депозита 5 200 ₽' }).click();
      await answer(page, 'Вы действительно хотите оплатить с депозита?', 'Отмена');
      // Cancelling sends nothing, so the next attempt is the first one the server records.
      assert.equal(server.requests('deposit_payment').length, 0);
      // The member's 1 500 ₽ do not cover it.
      await page.getByRole('button', { name: 'Оплатить с депозита 5 200 ₽' }).click();
      await answer(page, 'Вы действительно хотите оплатить с депозита?', 'Да');
      await answer(page, 'Недостаточно средств на депозите.');
      assert.ok(await page.getByRole('button', { name: 'Промокод' }).isVisible());

      // Changes the object in the server's state directly; the deposit is kept as formatted text
      // with its currency sign, not as a number.
      const member = server.state.users.find((u) => u.id === SEED_USERS.member.id)!;
      member.record.deposit = '10 000 ₽';
      await page.getByRole('button', { name: 'Оплатить с депозита 5 200 ₽' }).click();
      await answer(page, 'Вы действительно хотите оплатить с депозита?', 'Да');
      // The refused attempt is the first entry in the log and this one the second; the cancelled
      // one left no trace.
      const [, paid] = await waitForRequests(server, 'deposit_payment', 2);
      assert.deepEqual(paid.parts.slice(0, 3), [
        ['price_id', 'p4'],
        ['promo_code', ''],
        ['establishment', '1'],
      ]);
      // Read before the message is answered: the payment must stay open behind the dialog and
      // close only after 'OK'.
      assert.ok(
        await page.getByRole('button', { name: 'Промокод' }).isVisible(),
        'stays meanwhile',
      );
      // 10 000 less 5 200 leaves 4 800, which the server's record has to show as well.
      await answer(page, 'Оплачено с депозита: 5 200 ₽. Остаток: 4 800 ₽.');
      await page.getByTestId('price-item-p4').waitFor();
      await page.getByRole('button', { name: 'Промокод' }).waitFor({ state: 'detached' });
      assert.equal(member.record.deposit, '4 800 ₽');
    },
  },
];
