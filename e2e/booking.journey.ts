/*
 * Drives the schedule in a real browser: the day's classes, moving between weeks and days, opening
 * a class, booking and unbooking it, and the buttons each kind of user sees. Most journeys start
 * with openBooking, which leaves exactly one fresh start for the request log, and go on through
 * dayAsked or openClass. Expected values come from the server's live state and from today's date,
 * so the helpers must cope with any weekday. Between steps the code waits for the busy overlay to
 * go, since a click made under it would be lost.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openLoaded, partsOf, waitForRequests, type Journey } from './harness';
import { dateText, SEED_USERS, weekStart } from './server/seed';
import type { RunningServer } from './server/server';
import type { ClassRecord } from './server/types';

type Who = keyof typeof SEED_USERS;

async function openBooking(page: Page, server: RunningServer, who: Who | null) {
  await openLoaded(page, server, { user: who && SEED_USERS[who] });
  // Drops the start-up traffic, so the schedule request caused by opening the tab is number 1.
  // That is why the journeys below count on from 2 in dayAsked.
  server.clearRequests();
  await page.getByTestId('tab-BookingStackNavigator').click();
  await waitForRequests(server, 'get_booking');
  await page.getByTestId('week-strip').waitFor();
  await idle(page);
}

// The busy overlay takes every touch: wait until no screen shows it.
const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));

// The day on show is the one whose cell is filled.
const activeDay = (page: Page, date: string) =>
  page.locator(`[data-testid="week-day-${date}"] [data-testid="day-on-show"]`).waitFor();

// The dates each schedule request asked for, in order.
const askedDates = (server: RunningServer) =>
  server.requests('get_booking').map((request) => partsOf(request).date);

// Waits for the n-th schedule request and for its day to be drawn.
async function dayAsked(page: Page, server: RunningServer, count: number) {
  // Takes the last of the logged requests, the one caused by the step just made. The count must go
  // up by one per step: asking for 2 again after a third request was due would be met at once by
  // the old ones.
  const [request] = (await waitForRequests(server, 'get_booking', count)).slice(-1);
  const { date } = partsOf(request);
  if (date) {
    await activeDay(page, date);
  }
  await idle(page);
  // Returned for the caller to compare, since this helper only checks that the page shows the day
  // it asked for, not that it asked for the right one.
  return date;
}

// A class of the first establishment still ahead, with nobody booked.
function freeClass(server: RunningServer): ClassRecord {
  const ahead = server.state.classes.filter(
    (c) => c.establishment === '1' && !c.past && c.visitors.length === 0,
  );
  if (ahead.length) return ahead[0];
  // Late on Sunday the whole week is over: put its last class ahead again.
  const last = server.state.classes.filter((c) => c.establishment === '1').at(-1)!;
  // The server must see the change as well, because the class details are requested from it when
  // the class is opened.
  server.patchState({
    classes: server.state.classes.map((c) => (c.id === last.id ? { ...c, past: false } : c)),
  });
  // The variable last still points to the record from before the patch, so the changed flag is
  // repeated in a copy.
  return { ...last, past: false };
}

async function openClass(page: Page, server: RunningServer, item: ClassRecord) {
  // Today is already on show after the tab opens; a class of another day has no card until its day
  // is tapped.
  if (item.date !== server.state.today) {
    await page.getByTestId(`week-day-${item.date}`).click();
    await activeDay(page, item.date);
  }
  server.clearRequests();
  await page.getByTestId(`booking-item-${item.id}`).click();
  const [request] = await waitForRequests(server, 'get_b_by_id');
  assert.equal(partsOf(request).booking_id, item.id);
  await page.getByText(item.date_formatted, { exact: true }).waitFor();
}

/**
 * Anchored at both ends so that only these three labels match; the bookmark button Мои записи and
 * the back button stay out of the list.
 */
const ACTION_BUTTONS = /^(Записаться|Отменить запись|Посетители)$/;

async function swipe(page: Page, dx: number) {
  const box = (await page.getByTestId('week-strip').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts half the distance off centre, so the gesture is centred on the strip. With dx = -200 it
  // begins 100 px right of the middle and ends 100 px left of it.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps, 20 px each for a 200 px swipe, so the page sees a drag in progress
  // and not a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

export const journeys: Journey[] = [
  {
    name: 'a member opens the Booking tab and sees the day',
    async run({ page, server }) {
      await openBooking(page, server, 'member');
      const [request] = server.requests('get_booking');
      assert.equal(partsOf(request).establishment, '1');
      // With no filter chosen the part is still sent, as an empty text.
      assert.equal(partsOf(request).types, '');
      const today = server.state.today;
      await activeDay(page, today);
      assert.equal(await page.locator('[data-testid^="week-day-"]').count(), 7);
      const classes = server.state.classes.filter(
        (c) => c.establishment === '1' && c.date === today,
      );
      for (const item of classes) {
        const card = page.getByTestId(`booking-item-${item.id}`);
        await card.getByText(item.type, { exact: true }).waitFor();
        await card.getByText(item.time_computed).waitFor();
      }
      // The loop proves that each expected card is there; the equal count proves that there are no
      // others.
      assert.equal(await page.locator('[data-testid^="booking-item-"]').count(), classes.length);
      // The club has two branches: the current one's address stands under the strip.
      await page.getByText(server.state.establishments[0].address).waitFor();
    },
  },
  {
    name: 'the next-week chevron and a swipe ask for the right dates',
    async run({ page, server }) {
      await openBooking(page, server, 'member');
      // The dates are built from calendar parts, so a clock change cannot shift them by an hour
      // into another day. A day past the end of the month rolls over: 29 January plus 7 becomes 5
      // February.
      const monday = weekStart(new Date());
      const nextMonday = dateText(
        new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7),
      );
      const afterThat = dateText(
        new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 14),
      );
      // No earlier week than the current one.
      assert.equal(await page.getByTestId('week-prev').getAttribute('aria-disabled'), 'true');

      await page.getByTestId('week-next').click();
      // Moving to another week asks for its Monday: the chevron goes one week ahead, the swipe to
      // the left a second one.
      assert.equal(await dayAsked(page, server, 2), nextMonday);
      await swipe(page, -200);
      assert.equal(await dayAsked(page, server, 3), afterThat);
      await swipe(page, 200);
      assert.equal(await dayAsked(page, server, 4), nextMonday);
      await page.getByTestId('week-prev').click();
      // The current week is the exception: returning to it asks for today and not for its Monday,
      // which may be over.
      assert.equal(await dayAsked(page, server, 5), server.state.today);
      // Back in the current week, a swipe to the right asks nothing and the strip springs back.
      await swipe(page, 200);
      // There is no event to wait for when nothing should happen, so a fixed pause lets the strip
      // settle and an unwanted request reach the log.
      await new Promise((done) => setTimeout(done, 800));
      assert.equal(askedDates(server).length, 5);
      const box = (await page.getByTestId('week-strip').boundingBox())!;
      assert.ok(Math.abs(box.x) < 2, `the strip stayed moved by ${box.x}`);
    },
  },
  {
    name: 'a day cell asks for that day',
    async run({ page, server }) {
      await openBooking(page, server, 'member');
      const monday = weekStart(new Date());
      const sunday = dateText(
        new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6),
      );
      await page.getByTestId(`week-day-${sunday}`).click();
      assert.equal(await dayAsked(page, server, 2), sunday);
      const sundays = server.state.classes.filter(
        (c) => c.establishment === '1' && c.date === sunday,
      );
      // Needs at least one class on Sunday in the first establishment; the server's state has to
      // provide it.
      await page.getByTestId(`booking-item-${sundays[0].id}`).waitFor();
      const mondayText = dateText(monday);
      // When the journey runs on a Monday, that cell is today and stays open to taps, so there is
      // nothing to check.
      if (mondayText !== server.state.today) {
        // A day gone by is faded and cannot be tapped.
        assert.equal(
          await page.getByTestId(`week-day-${mondayText}`).getAttribute('aria-disabled'),
          'true',
        );
      }
    },
  },
  {
    name: "a member's bookmark asks for the own bookings and opens them",
    async run({ page, server }) {
      await openBooking(page, server, 'member');
      await page.getByRole('button', { name: 'Фильтры' }).waitFor();
      server.clearRequests();
      await page.getByRole('button', { name: 'Мои записи' }).click();
      const [asked] = await waitForRequests(server, 'get_user_booking');
      assert.equal(partsOf(asked).establishment, '1');
      await page.getByText('Мои записи', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByTestId('week-strip').waitFor();
    },
  },
  {
    name: 'opening a class shows its details',
    async run({ page, server }) {
      await openBooking(page, server, 'member');
      const item = freeClass(server);
      await openClass(page, server, item);
      const details = page.getByTestId('booking-info');
      await details.getByText(item.coach, { exact: true }).waitFor();
      await details.getByText(item.name, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Записаться' }).waitFor();
      // The wait for Записаться above shows that the buttons are drawn; without it a count of zero
      // could just mean too early.
      assert.equal(await page.getByRole('button', { name: 'Посетители' }).count(), 0);
      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByTestId(`booking-item-${item.id}`).waitFor();
    },
  },
  {
    name: 'booking and unbooking a class: the message, then the new state on the day and the class',
    async run({ page, server }) {
      await openBooking(page, server, 'member');
      const item = freeClass(server);
      await openClass(page, server, item);
      const card = page.getByTestId(`booking-item-${item.id}`);
      // Each row holds the button to press, the message expected, the button that replaces it and
      // the new head count. The rows depend on their order: the class starts empty, goes to 1 of
      // 12 and returns to 0.
      for (const [press, message, after, count] of [
        ['Записаться', 'Вы записаны на занятие', 'Отменить запись', '1 из 12'],
        ['Отменить запись', 'Запись на занятие отменена.', 'Записаться', '0 из 12'],
      ]) {
        // Clears the requests of the previous pass, so the waits below can be met only by what
        // this press causes.
        server.clearRequests();
        await page.getByRole('button', { name: press }).click();
        const [sent] = await waitForRequests(server, 'action_booking');
        assert.equal(partsOf(sent).booking_id, item.id);
        assert.equal(partsOf(sent).date, item.date);
        // From the class screen the request has no type part; the date sent is that of the class.
        assert.equal(partsOf(sent).type, undefined);
        const dialog = page.getByRole('alertdialog');
        await dialog.getByText(message).waitFor();
        // The day and the class are both fetched again before the dialog is dismissed, so the two
        // screens can show the new count without further action.
        const day = await waitForRequests(server, 'get_booking');
        assert.equal(partsOf(day[0]).date, item.date);
        await waitForRequests(server, 'get_b_by_id');
        await dialog.getByRole('button', { name: 'OK' }).click();
        await page.getByRole('button', { name: after }).waitFor();
        await page.getByTestId('booking-info').getByText(count, { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Назад' }).click();
        await card.getByText(count, { exact: true }).waitFor();
        // After the first pass the class is opened again from its card, because the second pass
        // presses a button on the class screen. After the second pass the loop ends on the
        // schedule.
        if (press === 'Записаться') await card.click();
        else break;
        await page.getByRole('button', { name: after }).waitFor();
      }
    },
  },
  ...(
    [
      ['an administrator sees the visitors button', 'admin', ['Посетители']],
      ['a member does not see the visitors button', 'member', ['Записаться']],
      ['a signed-out visitor sees no action button', null, []],
    ] as const
  ).map(([name, who, buttons]): Journey => ({
    name,
    async run({ page, server }) {
      await openBooking(page, server, who);
      const item = freeClass(server);
      await openClass(page, server, item);
      // The class details are drawn; give the button row its moment too.
      await new Promise((done) => setTimeout(done, 300));
      // Reads the labels once, without waiting. For the signed-out visitor the expected list is
      // empty, so the pause before this line is what gives a wrong button time to appear.
      const shown = await page.getByRole('button', { name: ACTION_BUTTONS }).allTextContents();
      assert.deepEqual(shown, buttons);
      if (who === 'admin') {
        // Only the administrator goes further: the visitors button must ask for the people booked
        // on this very class.
        server.clearRequests();
        await page.getByRole('button', { name: 'Посетители' }).click();
        const [asked] = await waitForRequests(server, 'get_users_booking');
        assert.equal(partsOf(asked).booking_id, item.id);
      }
    },
  })),
];
