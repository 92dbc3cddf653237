/*
 * Drives the app in a browser through the subscription screens: month paging, freezing,
 * activation, a workout written off by QR code, and the history list. A journey signs in as the
 * seeded member, opens the subscriptions tab, then alternates presses with waits for the requests
 * they cause, checking both the posted fields and what the page shows. The journeys read the
 * server's own state for expected dates and results. Counts passed to waitForRequests are totals
 * since the journey began, so an added step that sends a request shifts the later numbers.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openLoaded, partsOf, waitForRequests, type Journey, type JourneyContext } from './harness';
import { CAMERA_ALLOWED, cameraFilming } from './qrCodes';
import { dateText, SEED_USERS } from './server/seed';

const member = SEED_USERS.member;
const SUBSCRIPTIONS_TAB = 'tab-SubscriptionsStackNavigator';

async function signedIn({ page, server }: JourneyContext) {
  await openLoaded(page, server, { user: member });
}

/**
 * Clicks the tab once, whatever `presses` says: the number is the total of list requests expected
 * by then, so a second visit passes 2. Waiting for card 201 as well means the list is drawn, not
 * merely requested, when the caller goes on.
 */
async function openSubscriptionsTab({ page, server }: JourneyContext, presses = 1) {
  await page.getByTestId(SUBSCRIPTIONS_TAB).click();
  await waitForRequests(server, 'get_list_subscriptions', presses);
  await card(page, '201').waitFor();
}

// Tabs out of view stay in the page: only the card on screen counts.
const card = (page: Page, id: string) =>
  page.locator(`[data-testid="subscription-${id}"]:visible`).first();
const dialog = (page: Page) => page.getByRole('alertdialog');
const month = (page: Page) => page.getByTestId('calendar-month');

/**
 * Finds the dialog by its text, presses the named button and returns once that dialog has left the
 * page. Calls can therefore be chained: freezing answers the question with 'Да' and then the
 * server's message with the default 'OK'.
 */
async function answer(page: Page, text: string, button = 'OK') {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: button }).click();
  // the server's message may follow at once in a dialog of its own
  await dialog(page).filter({ hasText: text }).waitFor({ state: 'detached' });
}

// The calendar fields of a request, in the order they were posted.
const calendarParts = (parts: [string, unknown][]) =>
  parts.filter(([name]) => name === 'date' || name === 'subscription_id');

/**
 * Only year and month are read; the day is dropped. Date rolls an out-of-range month over, so for
 * a day in January with step -1 the month index is 1 - 1 - 1 = -1, which gives the first of
 * December of the year before.
 */
const firstOfMonth = (today: string, step: number) => {
  const [year, month] = today.split('-').map(Number);
  return dateText(new Date(year, month - 1 + step, 1));
};

export const journeys: Journey[] = [
  {
    name: 'a member steps through the months of a subscription, freezes and unfreezes it',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, server } = ctx;
      await signedIn(ctx);
      await openSubscriptionsTab(ctx);
      await card(page, '201').click();
      const [opened] = await waitForRequests(server, 'get_calendar');
      // Opening a card from the main list posts the id alone. The chevrons and the history add a
      // date, so this also guards against a date slipping into the first request.
      assert.deepEqual(calendarParts(opened.parts), [['subscription_id', '201']]);
      await month(page).waitFor();
      // Kept as drawn: a changed text proves the step back, and the same text must return after
      // the step forward.
      const shownFirst = await month(page).textContent();
      assert.ok(await page.getByTestId('calendar-day-0').isVisible());

      // Each chevron sends the date the last reply gave, then that reply's id.
      const today = server.state.today;
      await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
      const [, back] = await waitForRequests(server, 'get_calendar', 2);
      assert.deepEqual(calendarParts(back.parts), [
        ['date', firstOfMonth(today, -1)],
        ['subscription_id', '201'],
      ]);
      // The request alone is not enough. The next chevron takes its date from the last reply, so
      // pressing it before the new month is drawn could still work from the old one.
      await page.waitForFunction(
        (first) => document.querySelector('[data-testid="calendar-month"]')?.textContent !== first,
        shownFirst,
      );
      await page.getByRole('button', { name: 'Следующий месяц' }).click();
      const [, , forth] = await waitForRequests(server, 'get_calendar', 3);
      // One step back and one forward land on the first of the current month, hence step 0, not on
      // today's date.
      assert.deepEqual(calendarParts(forth.parts), [
        ['date', firstOfMonth(today, 0)],
        ['subscription_id', '201'],
      ]);
      await page.getByText(shownFirst!, { exact: true }).waitFor();

      // Freezing asks first, goes back and shows the reloaded list.
      const freeze = page.getByRole('button', { name: 'Заморозка абонемента' });
      // The question is first declined and the request count checked, then the same button is
      // pressed again. This shows that 'Отмена' sends nothing and leaves the button usable.
      await freeze.click();
      await answer(page, 'Вы действительно хотите заморозить абонемент?', 'Отмена');
      assert.equal(server.requests('freeze_subscription').length, 0);
      await freeze.click();
      await answer(page, 'Вы действительно хотите заморозить абонемент?', 'Да');
      const [frozen] = await waitForRequests(server, 'freeze_subscription');
      assert.equal(partsOf(frozen).subscription_id, '201');
      await answer(page, 'Абонемент заморожен.');
      // The first list request came from opening the tab, the second from the reload after
      // freezing.
      await waitForRequests(server, 'get_list_subscriptions', 2);
      await card(page, '201').getByText('Заморожен', { exact: true }).waitFor();

      await card(page, '201').click();
      // Fourth calendar request: the first opening, one for each of the two chevrons, and this
      // reopening.
      await waitForRequests(server, 'get_calendar', 4);
      // The locator is evaluated anew on each use, so it finds the button on the reopened screen.
      // The label is the same, but for a frozen subscription the question is about unfreezing.
      await freeze.click();
      await answer(page, 'Вы действительно хотите снять заморозку абонемента?', 'Да');
      await answer(page, 'Абонемент разморожен.');
      await waitForRequests(server, 'get_list_subscriptions', 3);
      // The card must be there before the badge is checked for absence; with no card on screen,
      // the 'detached' wait would pass at once and prove nothing.
      await card(page, '201').waitFor();
      await card(page, '201')
        .getByText('Заморожен', { exact: true })
        .waitFor({ state: 'detached' });
      assert.equal(server.state.subscriptions.find((s) => s.id === '201')?.freezed, '0');
    },
  },
  {
    name: 'an inactive subscription asks for activation and never opens the calendar',
    async run(ctx) {
      const { page, server } = ctx;
      await signedIn(ctx);
      await openSubscriptionsTab(ctx);
      await card(page, '203').click();
      // Declining comes first, so the second press also shows that a refusal leaves the card ready
      // to ask again.
      await answer(page, 'Абонемент не активирован. Выполнить его активацию?', 'Нет');
      await card(page, '203').click();
      await answer(page, 'Абонемент не активирован. Выполнить его активацию?', 'Да');
      const [activation] = await waitForRequests(server, 'activation_subscription');
      assert.equal(partsOf(activation).subscription_id, '203');
      await waitForRequests(server, 'get_list_subscriptions', 2);
      await card(page, '203').waitFor();
      // Checked after the reloaded list is drawn, so a calendar opened by either press or by the
      // activation itself would have had time to show up.
      assert.equal(server.requests('get_calendar').length, 0);
      assert.equal(await month(page).count(), 0);
      // Two questions but one request: 'Нет' posted nothing.
      assert.equal(server.requests('activation_subscription').length, 1);
    },
  },
  {
    name: 'a workout written off on the QR tab shows one workout fewer on the Subscriptions tab',
    browserArgs: [CAMERA_ALLOWED, ...cameraFilming('BRANTWOOD-CLUB-1')],
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, server, browser } = ctx;
      // The permission belongs to the browser context and to the server's origin, so it has to be
      // granted before the scanner asks for the camera.
      await browser.context.grantPermissions(['camera'], { origin: server.url });
      await signedIn(ctx);
      await openSubscriptionsTab(ctx);
      assert.equal(await card(page, '202').getByTestId('workouts-left').textContent(), '5');
      // as drawn, not as in the DOM: a block's leading space collapses on screen only
      assert.ok(
        (await card(page, '202').innerText()).split('\n').includes('5 тренировок'),
        'the count and the word stand apart',
      );

      await page.getByTestId('tab-QRStackNavigator').click();
      await page.getByRole('button', { name: 'Списать занятие' }).click();
      await waitForRequests(server, 'from_scanner_add_record');
      await page.getByText('Откуда списать?').first().waitFor();
      // The same card helper now picks the subscription on the QR tab, because the card left
      // behind on the Subscriptions tab is not visible.
      await card(page, '202').click();
      await waitForRequests(server, 'to_specific_subscription_add_record');
      await answer(page, 'Тренировка списана. Хорошего занятия!');

      // Returning to the tab must fetch the list again, which makes two requests in total; the
      // lower count comes from that reload.
      await openSubscriptionsTab(ctx, 2);
      // One workout off the 5 seen earlier leaves 4. The pattern is anchored at both ends so that
      // a number such as 14 does not match.
      await page
        .locator('[data-testid="subscription-202"]:visible [data-testid="workouts-left"]', {
          hasText: /^4$/,
        })
        .first()
        .waitFor();
    },
  },
  {
    name: "the history pages forward and back from the top and opens a past subscription's calendar at its start",
    async run(ctx) {
      const { page, server } = ctx;
      // a short screen, so that five cards need scrolling
      await page.setViewportSize({ width: 390, height: 600 });
      await signedIn(ctx);
      await openSubscriptionsTab(ctx);
      await page.getByRole('button', { name: 'История абонементов' }).click();
      const [first] = await waitForRequests(server, 'get_history_subscriptions');
      assert.equal(partsOf(first).page, '1');
      await page.getByText('1 / 2', { exact: true }).waitFor();
      await card(page, '204').waitFor();

      const list = page.getByTestId('history-list');
      const scrolled = () => list.evaluate((el) => el.scrollTop);
      // The browser clamps scrollTop to the largest possible offset, so scrollHeight simply means
      // the bottom.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="history-list"]')?.scrollTop ?? 0) > 0,
      );
      const down = await scrolled();
      // Without a real offset here, the later check for 0 would pass even if the list were not
      // reset.
      assert.ok(down > 0, 'the first page scrolls');
      // A slow page 2: the list is at its top while page 1's cards are still shown.
      server.setFault({ link: 'get_history_subscriptions', kind: 'delay', ms: 1500, times: 1 });
      await page.getByRole('button', { name: 'Следующая страница' }).click();
      const [, second] = await waitForRequests(server, 'get_history_subscriptions', 2);
      assert.equal(partsOf(second).page, '2');
      // This check and the next must run within the 1500 ms delay, while the counter still reads
      // page 1.
      assert.equal(await page.getByText('1 / 2', { exact: true }).count(), 1);
      assert.equal(await scrolled(), 0, `the list went back to its top (it was at ${down})`);
      await page.getByText('2 / 2', { exact: true }).waitFor();
      await card(page, 'h5').waitFor();

      await page.getByRole('button', { name: 'Предыдущая страница' }).click();
      await page.getByText('1 / 2', { exact: true }).waitFor();
      await card(page, '204').click();
      const [opened] = await waitForRequests(server, 'get_calendar');
      const past = server.state.subscriptions.find((s) => s.id === '204')!;
      // Here the id precedes the date, while the chevrons post the date first. The helper keeps
      // the posted order, so deepEqual checks it too.
      assert.deepEqual(calendarParts(opened.parts), [
        ['subscription_id', '204'],
        ['date', past.activation_date_not_formatted],
      ]);
      // Month numbers count from 1 and Date's from 0, so 3 becomes index 2, 'март'. The pattern
      // ignores case and is not anchored, which allows a capital letter or a suffix after the
      // year.
      const [year, monthNumber] = past.activation_date.split('-').map(Number);
      const name = new Date(year, monthNumber - 1, 1).toLocaleString('ru-RU', { month: 'long' });
      await month(page)
        .getByText(new RegExp(`${name} ${year}`, 'i'))
        .waitFor();
      assert.equal(await dialog(page).count(), 0);

      await page.getByRole('button', { name: 'Назад' }).last().click();
      // Going back returns to the history at the page it was left on.
      await page.getByText('1 / 2', { exact: true }).waitFor();
    },
  },
];
