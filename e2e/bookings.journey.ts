/*
 * Drives a member's own bookings and the schedule filters in a real browser. The first journey
 * books the member into one class on the server, cancels it from the bookings list and pages
 * through the history; the second picks filters, applies them, resets them and applies again. The
 * helpers clear the server's request log at fixed points, so the request counts and the checks
 * that nothing was sent refer to a known moment. Expected lists are computed from the server's
 * state, not written out.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openLoaded, partsOf, waitForRequests, type Journey } from './harness';
import { SEED_USERS } from './server/seed';
import type { RunningServer } from './server/server';
import type { ClassRecord } from './server/types';

const member = SEED_USERS.member;

async function openSchedule(page: Page, server: RunningServer) {
  await openLoaded(page, server, { user: member });
  await page.getByTestId('tab-BookingStackNavigator').click();
  await waitForRequests(server, 'get_booking');
  await page.getByTestId('week-strip').waitFor();
  await idle(page);
  // Cleared last, so the journeys count from an empty log: the first get_user_booking after this
  // is the opening of the bookings list.
  server.clearRequests();
}

// The busy overlay takes every touch: wait until no screen shows it.
const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));

// The member holds a place in exactly one class still ahead, whatever day the run falls on.
function bookOneAhead(server: RunningServer): ClassRecord {
  const ahead = server.state.classes.filter((c) => c.establishment === '1' && !c.past);
  // When the week has no class ahead, the last one of the establishment is taken, and the patch
  // below marks it as not past.
  const chosen = ahead[0] ?? server.state.classes.filter((c) => c.establishment === '1').at(-1)!;
  server.patchState({
    classes: server.state.classes.map((c) => {
      // Removes the member from the classes still ahead but leaves past visits alone, because the
      // history is counted from them.
      const visitors = c.visitors.filter((id) => id !== member.id || c.past);
      if (c.id !== chosen.id) return { ...c, visitors };
      return { ...c, past: false, visitors: [...visitors, member.id] };
    }),
  });
  // Looked up again by id, since the patch put new objects into the state and chosen still refers
  // to the old one.
  return server.state.classes.find((c) => c.id === chosen.id)!;
}

/**
 * A past class counts whether the member is listed among its visitors or among the absent; absent
 * may be missing from a record.
 */
const pastBookings = (server: RunningServer) =>
  server.state.classes.filter(
    (c) =>
      c.past && (c.visitors.includes(member.id) || !!c.absent?.some((a) => a.user === member.id)),
  ).length;

// Opens the filters and waits for their option lists.
async function openFilters(page: Page, server: RunningServer) {
  // Cleared so that opening the filters a second time waits for a new request and does not accept
  // the first one. Callers lose any earlier log entries here.
  server.clearRequests();
  await page.getByRole('button', { name: 'Фильтры' }).click();
  const [asked] = await waitForRequests(server, 'get_subscriptions_data');
  assert.equal(partsOf(asked).establishment, '1');
  await page.getByText('Тип абонемента', { exact: true }).waitFor();
  await idle(page);
}

async function pick(page: Page, bar: string, names: string[]) {
  await page.getByRole('button', { name: bar, exact: true }).click();
  // Clicks in the order given, and that order is visible later in the ids sent to the server.
  for (const name of names) await page.getByRole('button', { name, exact: true }).click();
}

async function apply(page: Page, server: RunningServer) {
  server.clearRequests();
  await page.getByRole('button', { name: 'Применить' }).click();
  const [asked] = await waitForRequests(server, 'get_booking');
  await page.getByTestId('week-strip').waitFor();
  await idle(page);
  // Hands back the parts of the schedule request, so the caller can check which filters were sent.
  return partsOf(asked);
}

const todays = (server: RunningServer) =>
  server.state.classes.filter((c) => c.establishment === '1' && c.date === server.state.today);

/**
 * Gives the class ids in the order of the cards on the page, so comparing them with a list from
 * the state also checks the sorting.
 */
async function shownClasses(page: Page) {
  const ids = await page
    .locator('[data-testid^="booking-item-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  return ids.map((id) => String(id).replace('booking-item-', ''));
}

export const journeys: Journey[] = [
  {
    name: 'a member unbooks from the bookings list after the server-worded confirmation and pages the history',
    async run({ page, server }) {
      await openSchedule(page, server);
      // Changed after the schedule is drawn but before the bookings list is requested, so the list
      // is the first to show this booking.
      const item = bookOneAhead(server);
      await page.getByRole('button', { name: 'Мои записи' }).click();
      await waitForRequests(server, 'get_user_booking');
      const card = page.getByTestId(`user-booking-${item.id}`);
      await card.getByText(item.type, { exact: true }).waitFor();
      await card.getByText(item.name, { exact: true }).waitFor();
      await idle(page);

      // The server's words ask first; its no button sends nothing.
      const strip = card.getByRole('button', { name: 'Отменить запись' });
      const dialog = page.getByRole('alertdialog');
      await strip.click();
      await dialog.getByText('Отмена записи', { exact: true }).waitFor();
      await dialog.getByText(/^Отменить запись на «/).waitFor();
      await dialog.getByRole('button', { name: 'Отмена' }).click();
      await dialog.waitFor({ state: 'detached' });
      // A request sent by mistake would need a moment to reach the log, so the check for none
      // waits briefly.
      await new Promise((done) => setTimeout(done, 300));
      assert.equal(server.requests('action_booking').length, 0);

      await strip.click();
      await dialog.getByRole('button', { name: 'Да' }).click();
      const [sent] = await waitForRequests(server, 'action_booking');
      const parts = partsOf(sent);
      assert.equal(parts.booking_id, item.id);
      // From this list the request carries today's date, whatever day the class is on, and a type
      // part; the class may well be on a later day.
      assert.equal(parts.date, server.state.today);
      assert.equal(parts.type, 'user_booking');
      await dialog.getByText('Запись на занятие отменена.').waitFor();
      // The first such request came from opening the list, so the second is the refresh after the
      // cancellation.
      await waitForRequests(server, 'get_user_booking', 2);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByText('У вас нет записей на занятия').waitFor();
      assert.equal(await card.count(), 0);
      assert.equal(server.requests('get_b_by_id').length, 0);
      const freed = server.state.classes.find((c) => c.id === item.id)!;
      // Holds only if the member was the sole visitor, so the class picked by bookOneAhead must
      // have had nobody else booked.
      assert.deepEqual(freed.visitors, []);

      // The history: page 1, then the next page from the pager.
      const last = Math.ceil(pastBookings(server) / 5);
      assert.ok(last >= 5, `expected at least five pages of history, got ${last}`);
      await page.getByRole('button', { name: 'История записей' }).click();
      const [first] = await waitForRequests(server, 'get_b_history');
      assert.equal(partsOf(first).page, '1');
      await page.getByText(`1 / ${last}`, { exact: true }).waitFor();
      assert.equal(await page.locator('[data-testid^="history-row-"]').count(), 5);
      await idle(page);
      await page.getByRole('button', { name: 'Следующая страница' }).click();
      // The log is not cleared between pages, so the new request is taken by position: second
      // here, third after going back.
      const [, second] = await waitForRequests(server, 'get_b_history', 2);
      assert.equal(partsOf(second).page, '2');
      await page.getByText(`2 / ${last}`, { exact: true }).waitFor();
      await idle(page);
      await page.getByRole('button', { name: 'Предыдущая страница' }).click();
      const [, , third] = await waitForRequests(server, 'get_b_history', 3);
      assert.equal(partsOf(third).page, '1');
      await page.getByText(`1 / ${last}`, { exact: true }).waitFor();
    },
  },
  {
    name: 'filters applied send the chosen ids joined by "," and reset sends empty texts',
    async run({ page, server }) {
      await openSchedule(page, server);
      assert.equal(await page.getByTestId('booking-filters-dot').count(), 0);
      await openFilters(page, server);
      await pick(page, 'Укажите тип занятия', ['Групповые программы', 'Тренажёрный зал']);
      await page.getByText('Групповые программы, Тренажёрный зал', { exact: true }).waitFor();
      await pick(page, 'Укажите тренера', ['Дмитрий Орлов']);
      // An option without an id is never offered.
      assert.equal(await page.getByRole('button', { name: 'Без тренера' }).count(), 0);
      await page.getByRole('button', { name: 'Сбросить фильтры' }).waitFor();

      const chosen = await apply(page, server);
      // Ids are joined in the order picked, not sorted: group classes (2) were clicked before the
      // gym (1).
      assert.equal(chosen.types, '2,1');
      assert.equal(chosen.coaches, '2');
      assert.equal(chosen.date, server.state.today);
      await page.getByTestId('booking-filters-dot').waitFor();
      // Both filters must hold at once, while either of the two types will do. A class without a
      // type id becomes an empty text and drops out.
      const expected = todays(server)
        .filter((c) => c.coach_id === '2' && ['1', '2'].includes(c.type_id ?? ''))
        .map((c) => c.id);
      assert.deepEqual(await shownClasses(page), expected);

      // Reset asks nothing by itself; the next apply sends empty texts.
      await openFilters(page, server);
      // The earlier choice must still be there when the filters are opened again.
      await page.getByText('Групповые программы, Тренажёрный зал', { exact: true }).waitFor();
      server.clearRequests();
      await page.getByRole('button', { name: 'Сбросить фильтры' }).click();
      await page.getByRole('button', { name: 'Укажите тип занятия', exact: true }).waitFor();
      // The reset button exists only while something is chosen: it was there after the picks and
      // must be gone now.
      assert.equal(await page.getByRole('button', { name: 'Сбросить фильтры' }).count(), 0);
      assert.equal(server.requests('get_booking').length, 0);
      const none = await apply(page, server);
      assert.equal(none.types, '');
      assert.equal(none.coaches, '');
      assert.equal(await page.getByTestId('booking-filters-dot').count(), 0);
      // With empty filters all of today's classes return, in the order of the state.
      assert.deepEqual(
        await shownClasses(page),
        todays(server).map((c) => c.id),
      );
    },
  },
];
