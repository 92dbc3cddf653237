/*
 * Runs the staff journeys through the scanner, users and coach statistics screens against a server
 * whose state the test can read and patch. Each one signs in through openAs, works the page as a
 * person would, and checks three things against each other: the parts of the request sent, the
 * text then shown, and at times the state left on the server. Requests are not cleared in these
 * journeys, so the counts given to waitForRequests are totals since the start, and an index such
 * as searches[1] means the second request of the whole run.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answerDialog,
  openStarted,
  partsOf,
  waitForRequests,
  type Journey,
  type JourneyContext,
} from './harness';
import { CAMERA_ALLOWED, cameraFilming, readCode } from './qrCodes';
import { SEED_USERS } from './server/seed';

const { admin, coach, member } = SEED_USERS;
const CLUB_CODE = 'BRANTWOOD-CLUB-1';
// What the build shows for an establishment without a code: its site address.
const FALLBACK = new URL(
  process.env.EXPO_PUBLIC_SITE_HOST || process.env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8080',
).origin;

async function openAs(
  { page, server }: JourneyContext,
  who: typeof admin | typeof coach,
): Promise<void> {
  await openStarted(page, server, { user: who });
}

const dialog = (page: Page) => page.getByRole('alertdialog');
const confirmDialog = (page: Page, text: string, button = 'OK') =>
  answerDialog(page, text, { button });

// The text of the establishment's code as a phone would read it off the screen.
async function shownCode(page: Page): Promise<string | null> {
  // The code is taken from a screenshot of the card and decoded, so the check covers what is drawn
  // rather than a value held in the page. A null result fails the comparison in the callers.
  const card = page.getByTestId('establishment-code');
  await card.waitFor();
  // the logo loads after the code; give it its frame
  await page.waitForTimeout(300);
  return readCode(await card.screenshot());
}

/**
 * Takes the last match because screens lower in the stack can stay in the page with the same text;
 * exact keeps longer texts that contain it from matching.
 */
const inView = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

export const journeys: Journey[] = [
  {
    name: "an administrator starts on the establishment's code; without one, the site address",
    async run(ctx) {
      const { page, server } = ctx;
      await openAs(ctx, admin);
      assert.equal(await shownCode(page), CLUB_CODE);

      // Rebuilds the list with only establishment '1' changed. The page has already loaded its
      // data, so the change shows only after the reload below.
      server.patchState({
        establishments: server.state.establishments.map((item) =>
          item.id === '1' ? { ...item, s: '' } : item,
        ),
      });
      await page.reload();
      // The first start_request came with openAs, so the reload is the second. Waiting for it and
      // then for the loader to go keeps shownCode from reading the card too early.
      await waitForRequests(server, 'start_request', 2);
      await page.getByTestId('loader').first().waitFor({ state: 'detached' });
      assert.equal(await shownCode(page), FALLBACK);
    },
  },
  {
    name: "an administrator scans a member's code, writes a workout off and is back on the code",
    browserArgs: [CAMERA_ALLOWED, ...cameraFilming(member.secret)],
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, server, browser } = ctx;
      // Permission is given to the origin the app is served from, before the scanner opens; a
      // prompt would have nobody to answer it.
      await browser.context.grantPermissions(['camera'], { origin: server.url });
      await openAs(ctx, admin);
      await page.getByTestId('establishment-code').waitFor();
      await page.getByRole('button', { name: 'Списать тренировку' }).click();
      // The scan depends on camera frames being filmed and decoded, so this wait gets a wider
      // limit than the others, within the raised limit of the journey.
      const [scan] = await waitForRequests(server, 'add_record', 1, 30_000);
      assert.equal(partsOf(scan).data, member.secret);
      await inView(page, 'Откуда списать?');
      await page.getByTestId('subscription-202').click();
      const [writeOff] = await waitForRequests(server, 'to_specific_subscription_add_record');
      assert.equal(partsOf(writeOff).subscription_id, '202');
      assert.equal(partsOf(writeOff).send_user_push, '1');
      await confirmDialog(page, 'Тренировка списана. Хорошего занятия!');
      await page.getByTestId('establishment-code').waitFor();
      // Counted at the end on purpose: the camera films one and the same code, and a repeated
      // reading at any earlier step would show up as a second add_record.
      assert.equal(server.requests('add_record').length, 1);
    },
  },
  {
    name: 'an administrator finds a client, opens the calendar, settles a debt against a subscription and is back on the searched list',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, server } = ctx;
      await openAs(ctx, admin);
      await page.getByTestId('tab-UsersStackNavigator').click();
      await inView(page, 'Введите текст для поиска');
      await page.getByRole('button', { name: 'Поиск посетителя' }).click();
      await page.getByTestId('input-screen-input').fill('Смирнова');
      await page.getByRole('button', { name: 'Показать' }).click();
      const [searched] = await waitForRequests(server, 'get_users_list');
      assert.equal(partsOf(searched).search, 'Смирнова');
      await page.getByRole('button', { name: 'Анна Смирнова' }).click();
      await inView(page, 'Клиент');
      await page.getByText(member.email).waitFor();

      // the client's subscriptions and a visit calendar, then back to the card
      await page.getByRole('button', { name: 'Просмотреть абонементы' }).click();
      const [listed] = await waitForRequests(server, 'get_list_subscriptions');
      assert.equal(partsOf(listed).user_id, member.id);
      await page.getByTestId('subscription-202').click();
      const [calendar] = await waitForRequests(server, 'get_calendar');
      assert.equal(partsOf(calendar).subscription_id, '202');
      await inView(page, 'Календарь');
      // Two steps back: from the calendar to the subscriptions, then to the client's card. The
      // last back button belongs to the screen on top, as covered screens may keep theirs.
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await page.getByRole('button', { name: 'Назад' }).last().click();
      await page.getByTestId('client-debt').waitFor();

      await page.getByTestId('client-debt').click();
      const [debts] = await waitForRequests(server, 'get_debt_workouts');
      assert.equal(partsOf(debts).user_id, member.id);
      await page.getByTestId('debt-701').waitFor();
      // The button is looked up inside the row of debt 701, so the other debt's button cannot be
      // pressed by mistake.
      await page.getByTestId('debt-701').getByRole('button').click();
      await dialog(page).getByRole('button', { name: 'Да' }).click();
      await inView(page, 'Погашение задолженности');
      await page.getByTestId('subscription-202').click();
      const [settled] = await waitForRequests(server, 'remove_debt_workout');
      assert.equal(partsOf(settled).workout_id, '701');
      assert.equal(partsOf(settled).subscription_id, '202');
      await dialog(page).waitFor();
      // The searched list has to be behind the dialog before OK is pressed: the return happens
      // with the message still open, not as a result of closing it.
      await page.getByRole('button', { name: 'Елена Смирнова' }).waitFor();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // The second search carries the same text, which shows that the list was reloaded with the
      // search kept rather than reset.
      const searches = await waitForRequests(server, 'get_users_list', 2);
      assert.equal(partsOf(searches[1]).search, 'Смирнова');
      const again = await waitForRequests(server, 'get_debt_workouts', 2);
      assert.equal(partsOf(again[1]).user_id, member.id);
      // Looks at the server's own state: debt 701 is gone and 702 is untouched, so exactly the
      // chosen workout was settled.
      assert.deepEqual(
        server.state.staff.debts.map((item) => item.id),
        ['702'],
      );
    },
  },
  {
    name: 'a coach starts on the statistics, picks a day on the month grid and both dates are sent',
    async run(ctx) {
      const { page, server } = ctx;
      await openAs(ctx, coach);
      const [first] = await waitForRequests(server, 'get_coach_statistic');
      assert.equal(partsOf(first).date_from, '');
      assert.equal(partsOf(first).date_to, '');
      const today = server.state.today;
      // Turns the server's year-month-day text into the day.month.year form shown on screen by
      // reversing its three pieces.
      const shownToday = today.split('-').reverse().join('.');
      await page.getByTestId('coach_statistic_to').getByText(shownToday).waitFor();
      // Remembers how many requests there were before the pick. With one sent so far, the wait
      // below asks for two and requests[1] is the one the pick caused.
      const sent = server.requests('get_coach_statistic').length;

      await page.getByTestId('coach_statistic_from').click();
      // The first eight characters are the year, the month and both hyphens; adding 01 gives the
      // first day of the current month, which the grid shows. On the first of a month this equals
      // today.
      const firstDay = `${today.slice(0, 8)}01`;
      await page.getByTestId(`day-${firstDay}`).click();
      const requests = await waitForRequests(server, 'get_coach_statistic', sent + 1);
      const picked = partsOf(requests[sent]);
      assert.equal(picked.date_from, firstDay);
      // The end date was not picked, yet it is now sent as today, unlike in the first request:
      // once one date is chosen both go out filled.
      assert.equal(picked.date_to, today);
      await page
        .getByTestId('coach_statistic_from')
        .getByText(firstDay.split('-').reverse().join('.'))
        .waitFor();
      await page.getByTestId('statistic-row').first().waitFor();
    },
  },
];
