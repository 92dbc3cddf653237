/*
 * Drives the signed-in shell around the screens: the tab bar of a role, the agreement that stands
 * in its place, and the offline banner. The journeys open the app through openAs, act by test ids
 * and visible labels, then compare the page with what the server recorded. The first three come
 * from one table, one journey per role. Server state that the opening page must show has to be
 * patched before openAs, and requests left over from loading are cleared when a later one is to be
 * counted.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openLoaded, partsOf, waitForRequests, type Journey, type SeedUser } from './harness';
import { SEED_USERS } from './server/seed';
import type { RunningServer } from './server/server';

/**
 * Without a user the session opens with none stored; the establishment falls back to '1', so only
 * a journey that depends on the choice has to pass it.
 */
async function openAs(page: Page, server: RunningServer, user?: SeedUser, establishment = '1') {
  await openLoaded(page, server, { user, establishment });
}

/**
 * evaluateAll takes the tabs present at that moment and does not wait, so an unrendered bar gives
 * an empty list. Wait for a tab before calling it.
 */
const tabLabels = (page: Page) =>
  page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

const selectedTab = (page: Page) =>
  page.locator('[data-testid^="tab-"][aria-selected="true"]').first().getAttribute('data-testid');

export const journeys: Journey[] = [
  ...(
    [
      [
        'member',
        SEED_USERS.member,
        ['Мой QR', 'Абонементы', 'Расписание', 'Профиль', 'Прочее'],
        'tab-QRStackNavigator',
      ],
      [
        'administrator',
        SEED_USERS.admin,
        ['QR-код', 'Пользователи', 'Расписание', 'Профиль', 'Прочее'],
        'tab-ScannerStackNavigator',
      ],
      [
        'coach',
        SEED_USERS.coach,
        ['Статистика', 'Расписание', 'Профиль', 'Прочее'],
        'tab-CoachStatisticStackNavigator',
      ],
    ] as const
  ).map(([who, user, labels, first]): Journey => ({
    name: `a restored ${who} sees the tabs of the role and starts on the first`,
    async run({ page, server }) {
      await openAs(page, server, user);
      // This wait must precede tabLabels, which would otherwise read the bar before it is drawn.
      await page.locator('[data-testid^="tab-"]').first().waitFor();
      assert.deepEqual(await tabLabels(page), labels);
      assert.equal(await selectedTab(page), first);
    },
  })),
  {
    name: 'pressing the Booking tab asks for the day of the chosen establishment',
    async run({ page, server }) {
      await openAs(page, server, SEED_USERS.member, '2');
      // Drops the requests made while loading, so the first get_booking found below comes from the
      // press.
      server.clearRequests();
      await page.getByTestId('tab-BookingStackNavigator').click();
      const [request] = await waitForRequests(server, 'get_booking');
      assert.equal(partsOf(request).establishment, '2');
      assert.equal(partsOf(request).email, SEED_USERS.member.email);
      assert.equal(await selectedTab(page), 'tab-BookingStackNavigator');
      // The tab is already selected here, yet a second press must ask again: two requests since
      // the clearing.
      await page.getByTestId('tab-BookingStackNavigator').click();
      await waitForRequests(server, 'get_booking', 2);
    },
  },
  {
    name: 'a pending agreement replaces the tab bar until it is accepted',
    async run({ page, server }) {
      server.patchState({
        agreement: {
          id: '9',
          text: 'Примите новые правила посещения клуба',
          button_agree: 'Принимаю',
          button_link: 'Читать правила',
          link: 'https://club.example/rules',
        },
      });
      await openAs(page, server, SEED_USERS.member);
      await page.getByText('Примите новые правила посещения клуба').waitFor();
      // count() answers at once, so it means something only after the agreement text has appeared.
      assert.equal(await page.locator('[data-testid^="tab-"]').count(), 0);
      await page.getByRole('button', { name: 'Принимаю' }).click();
      const [sent] = await waitForRequests(server, 'send_agreement');
      assert.equal(partsOf(sent).agreement_id, '9');
      await page.getByTestId('tab-QRStackNavigator').waitFor();
      assert.equal(await selectedTab(page), 'tab-QRStackNavigator');
      assert.equal(await page.getByText('Примите новые правила посещения клуба').count(), 0);
    },
  },
  {
    name: 'going offline shows the banner and going online hides it',
    async run({ page, server, browser }) {
      await openAs(page, server);
      await page.locator('[data-testid^="tab-"]').first().waitFor();
      // Proves the banner is absent while online; otherwise the wait after going offline could
      // pass on a banner that was there from the start.
      assert.equal(await page.getByTestId('no-connection').count(), 0);
      await browser.context.setOffline(true);
      await page.getByTestId('no-connection').waitFor();
      await page.getByText('Нет подключения к интернету').first().waitFor();
      await browser.context.setOffline(false);
      await page.getByTestId('no-connection').waitFor({ state: 'detached' });
    },
  },
];
