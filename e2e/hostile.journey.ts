// Replies that a misbehaving server could send: the app stays usable around what it cannot read.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openLoaded, type Journey } from './harness';
import { SEED_USERS } from './server/seed';
import { API_PREFIX, type RunningServer } from './server/server';

/**
 * `typeof` gives 'object' for null and for both arrays, so a check by `typeof` alone would let
 * them through as records.
 */
const NOT_RECORDS = [null, 'текст', 7, true, [], [{ id: '1' }]];

async function openSignedIn(page: Page, server: RunningServer) {
  await openLoaded(page, server, { user: SEED_USERS.member });
}

// The fake server's own reply to a link, as the member would get it.
async function realReply(server: RunningServer, link: string, fields: Record<string, string>) {
  // The credentials are spread last and so win over fields of the same name.
  const form = new FormData();
  const { email, hash } = SEED_USERS.member;
  for (const [key, value] of Object.entries({ ...fields, email, hash })) form.append(key, value);
  const reply = await fetch(server.url + API_PREFIX + link, { method: 'POST', body: form });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Establishment 1 is where `openLoaded` starts by default, so this class is on the schedule the
 * app shows.
 */
const todaysClass = (server: RunningServer) => {
  const item = server.state.classes.find(
    (c) => c.establishment === '1' && c.date === server.state.today,
  );
  assert.ok(item, 'the seed has no class today');
  return item;
};

// The schedule opens, a class opens and closes again, and another tab answers.
async function scheduleWorks(page: Page, server: RunningServer) {
  await page.getByTestId('tab-BookingStackNavigator').click();
  const item = todaysClass(server);
  await page.getByTestId(`booking-item-${item.id}`).click();
  await page.getByTestId('booking-info').waitFor();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId(`booking-item-${item.id}`).waitFor();
  await page.getByTestId('tab-ProfileStackNavigator').click();
  // The click alone doesn't prove the switch; the selected state shows that the app still
  // responds.
  await page.locator('[data-testid="tab-ProfileStackNavigator"][aria-selected="true"]').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'a start reply with establishments and promotions that are not records',
    async run({ page, server }) {
      const { establishments, promotions } = server.state;
      const promo = promotions.map(({ id, image, type, name }) => ({ id, image, type, name }));
      // Set before the app opens, because `start_request` goes out at its start. The unreadable
      // entries come first, so a reader that gave up at one of them would lose the real promotions
      // behind it.
      server.setFault({
        link: 'start_request',
        kind: 'patch',
        reply: {
          establishments: [...NOT_RECORDS, ...establishments],
          promo: [...NOT_RECORDS, ...promo],
        },
      });
      await openSignedIn(page, server);
      // The readable promotions still show.
      await page.getByText(promotions[0].name, { exact: true }).first().waitFor();
      await scheduleWorks(page, server);
    },
  },
  {
    name: 'a schedule whose week is not a list',
    async run({ page, server }) {
      // The real reply is fetched first so that only `week` is spoiled and the rest of `booking`
      // stays readable.
      const day = await realReply(server, 'get_booking', {
        date: server.state.today,
        establishment: '1',
      });
      assert.ok(day.booking && typeof day.booking === 'object');
      server.setFault({
        link: 'get_booking',
        kind: 'patch',
        reply: { booking: { ...day.booking, week: 'неделя' } },
      });
      // The fetch above reached this same server, so the log is emptied before the app starts.
      server.clearRequests();
      await openSignedIn(page, server);
      await scheduleWorks(page, server);
    },
  },
];
