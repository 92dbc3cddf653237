// The web build as a browser sees it: the page itself, and the browser's Back.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, openLoaded, waitForRequests, type Journey } from './harness';
import { SEED_USERS } from './server/seed';
import type { RunningServer } from './server/server';

/**
 * E2E_DIST is resolved against the working directory, the fallback against this file's own folder.
 * Both give an absolute path, and the wasm's URL is later worked out relative to it.
 */
const DIST_DIR = process.env.E2E_DIST
  ? resolve(process.env.E2E_DIST)
  : resolve(__dirname, '../dist');

/**
 * Walks the tree depth first and returns the first file whose bare name matches, not its path. A
 * directory that does not exist makes readdirSync throw, so undefined means only that nothing
 * matched.
 */
function findFile(dir: string, name: RegExp): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      // A subdirectory without a match must not end the search, so only a found path returns
      // early.
      if (found) return found;
    } else if (name.test(entry.name)) return path;
  }
  return undefined;
}

/**
 * Fetches from Node rather than from the page, so these replies do not reach the page's response
 * listener.
 */
async function served(url: string) {
  const reply = await fetch(url);
  return { status: reply.status, type: reply.headers.get('content-type') };
}

async function openSignedIn(page: Page, server: RunningServer) {
  await openLoaded(page, server, { user: SEED_USERS.member });
}

export const journeys: Journey[] = [
  {
    name: 'the page loads in Russian with its icon and nothing missing',
    async run({ page, server }) {
      const missing: string[] = [];
      // Listening starts before the app opens, because replies that came earlier would go
      // uncounted.
      page.on('response', (response) => {
        if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
      });
      await openApp(page, server);
      await waitForRequests(server, 'start_request');
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
      // Headless chromium asks for no icon itself: the page's icon link must lead to one.
      const iconHref = await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
      );
      // The href property is the resolved absolute URL, so a relative link in the HTML still
      // passes this check.
      assert.ok(iconHref.startsWith(server.url), `icon link ${iconHref || 'missing'}`);
      assert.deepEqual(await served(iconHref), { status: 200, type: 'image/x-icon' });
      // The QR reader's wasm comes with the build, below its assets.
      const wasm = findFile(join(DIST_DIR, 'assets'), /^zxing_reader\..*\.wasm$/);
      assert.ok(wasm, 'the build carries no zxing_reader wasm');
      // The file path becomes a URL path: on Windows `assets\x.wasm` turns into `assets/x.wasm`.
      const wasmPath = relative(DIST_DIR, wasm).split(sep).join('/');
      assert.deepEqual(await served(`${server.url}/${wasmPath}`), {
        status: 200,
        type: 'application/wasm',
      });
      assert.deepEqual(missing, []);
    },
  },
  {
    name: "the browser's Back closes the screen in view and leaves only from a first screen",
    async run({ page, server }) {
      await openSignedIn(page, server);
      await page.getByTestId('tab-BookingStackNavigator').click();
      await page.getByTestId('week-strip').waitFor();
      // The class comes from the server's own state and date, so the test id built from it matches
      // what the app was served.
      const item = server.state.classes.find(
        (c) => c.establishment === '1' && c.date === server.state.today,
      );
      assert.ok(item, 'the seed has no class today');
      await page.getByTestId(`booking-item-${item.id}`).click();
      await page.getByTestId('booking-info').waitFor();

      await page.goBack();
      // goBack may resolve before the screen has unmounted, so wait for the removal itself.
      await page.getByTestId('booking-info').waitFor({ state: 'detached' });
      await page.getByTestId(`booking-item-${item.id}`).waitFor();
      assert.ok(page.url().startsWith(server.url), 'Back left the app from an inner screen');

      // From the Booking stack's first screen Back returns to the first tab, then leaves.
      await page.goBack();
      await page.locator('[data-testid="tab-QRStackNavigator"][aria-selected="true"]').waitFor();
      assert.ok(page.url().startsWith(server.url), 'Back left the app from a later tab');
      await page.goBack();
      // The tab was blank before the app opened, so one Back too few would still show the app's
      // URL here.
      assert.equal(page.url(), 'about:blank');
    },
  },
];
