/*
 * Times two actions of a member: opening the Subscriptions tab until cards show, and moving the
 * calendar by a month until its text changes. All rounds share a single page, so each one first
 * leaves for the QR tab and ends inside the calendar of one subscription. watchFor, run in the
 * page by way of timedClick, decides when the result is drawn. The finished steps then supply both
 * the samples and a check of the requests each click sent.
 */
import type { Page } from 'playwright-core';

import {
  sleep,
  timedClick,
  waitForFirstScreen,
  withColdStart,
  type ClickProbe,
  type Measurement,
  type Step,
} from '../lib';

const CARD = '[data-testid^="subscription-"]';
const MONTH = '[data-testid="calendar-month"]';

// In the page: the next click's own timestamp, and the first commit after it where an element
// of the selector is shown whose text differs from `before` (null: any shown element counts).
function watchFor({ selector, before }: { selector: string; before: string | null }) {
  // Runs in the page, so everything it needs comes in through the arguments, which must be
  // serialisable. Each call installs a new probe in place of the last one.
  const probe: ClickProbe = { clickAt: null, drawnAt: null };
  window.__clickProbe = probe;
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    // Ignores mutations before the click and after the first hit. The observer is left connected,
    // but this makes its later calls do nothing.
    if (probe.clickAt === null || probe.drawnAt !== null) return;
    // For the calendar, the old grid still shows right after the click, and its text equals
    // `before`, so it does not count. For the cards, `before` is null and being shown is enough.
    const found = [...document.querySelectorAll(selector)].some(
      (el) => shown(el) && (before === null || (el.textContent ?? '') !== before),
    );
    if (found) probe.drawnAt = performance.now();
  };
  // `characterData` matters for the month step: a caption can change by rewriting a text node in
  // place, without adding or removing elements.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  // `once` uses the listener up on the next click, whichever it is, so no other click may come
  // between installing it and the timed one. Capturing on `window` sees the click before the
  // button's own handlers run.
  window.addEventListener(
    'click',
    (event) => {
      if (probe.clickAt === null) probe.clickAt = event.timeStamp;
    },
    { capture: true, once: true },
  );
}

/**
 * `:visible` is Playwright's own selector extension. It works in locators like this one but not in
 * the page's `querySelectorAll`, which is why watchFor has its own test for visibility.
 */
const visibleText = (page: Page, selector: string) =>
  page.locator(`${selector}:visible`).first().textContent();

// One cold start of the member; each round empties the list (the QR tab's press does), presses
// the Subscriptions tab until its cards are drawn, and steps the calendar one month.
export const subscriptionsMeasurement: Measurement = {
  name: 'subscriptions',
  async run({ server, runs, log }) {
    const presses: Step[] = [];
    const steps: Step[] = [];
    const warnings: string[] = [];
    await withColdStart(server, 'member', warnings, '', async (start) => {
      await waitForFirstScreen(start.page);
      await sleep(1000);
      const { page } = start;
      for (let round = 0; round < runs; round++) {
        await page.getByTestId('tab-QRStackNavigator').click();
        await sleep(500);
        presses.push(
          await timedClick(page, server, watchFor, { selector: CARD, before: null }, () =>
            page.getByTestId('tab-SubscriptionsStackNavigator').click(),
          ),
        );
        // Opens one fixed subscription, so the seeded member must have number 201 for the month
        // step to be reached.
        await page.locator('[data-testid="subscription-201"]:visible').first().click();
        await page.locator(`${MONTH}:visible`).first().waitFor();
        await sleep(500);
        // Read after the pause and just before the click; text still changing at this point would
        // make the old month look like a new one.
        const before = await visibleText(page, MONTH);
        // Even rounds step back and odd rounds forward, so five rounds go back, forward, back,
        // forward, back instead of drifting ever further in one direction.
        const chevron = round % 2 ? 'Следующий месяц' : 'Предыдущий месяц';
        steps.push(
          await timedClick(page, server, watchFor, { selector: MONTH, before }, () =>
            page.getByRole('button', { name: chevron }).click(),
          ),
        );
        log(
          `  subscriptions ${round + 1}/${runs}: list in ${presses.at(-1)!.ms.toFixed(1)} ms, ` +
            `month in ${steps.at(-1)!.ms.toFixed(1)} ms`,
        );
      }
    });
    // Does two jobs: returns the distinct request lists for the report line and adds a warning for
    // every step that deviates. `expected` is a single name, so a repeated request is caught as
    // well: two `get_calendar` join to `get_calendar,get_calendar`, which is not equal.
    const sent = (done: Step[], expected: string) => {
      const variants = [...new Set(done.map((s) => s.links.join(', ') || 'nothing'))];
      for (const [i, s] of done.entries()) {
        if (s.links.join() !== expected) {
          warnings.push(`${i + 1}: sent ${s.links.join(', ') || 'nothing'}; expected ${expected}`);
        }
      }
      return variants.join(' | ');
    };
    return {
      figures: [
        {
          name: 'member: Subscriptions tab press → list',
          unit: 'ms',
          samples: presses.map((p) => p.ms),
        },
        { name: 'member: month step → new grid', unit: 'ms', samples: steps.map((s) => s.ms) },
      ],
      lines: [
        `tab press sent per press: ${sent(presses, 'get_list_subscriptions')}`,
        `month step sent per step: ${sent(steps, 'get_calendar')}`,
        'tab press → list: click event timeStamp to the first in-page MutationObserver commit ' +
          'with a visible subscription card (the QR tab press before it empties the list); ' +
          'month step → new grid: to the first commit where the visible month caption differs ' +
          'from the one before the click; requests: server recording from just before the ' +
          'click to 500 ms after the drawing.',
      ],
      warnings,
      details: { presses, steps },
    };
  },
};
