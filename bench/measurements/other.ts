/*
 * Times three clicks as a member: opening the Other tab, returning to it, and narrowing a long
 * price list by type. watchFor is handed to timedClick together with its arguments; it records the
 * click and the first visible result in a probe on `window`. Each run does the three in a fixed
 * order, since the second press needs the tab mounted by the first, and the filter needs the price
 * list opened from there. The request names kept for the report are those of the last run.
 */
import { bigPriceList } from '../../e2e/server/seeds/other';
import {
  sleep,
  timedClick,
  waitForFirstScreen,
  withColdStart,
  type ClickProbe,
  type Measurement,
} from '../lib';

const ITEMS = 300;

// In the page: the click's own timestamp, then the first frame where `selector` is visible
// (and, when given, is the first visible match).
function watchFor([selector, firstId]: [string, string | null]) {
  // watchFor works in the page, so it can use only its arguments and browser globals, not
  // constants of this module. The probe is changed in place, which lets a reader of
  // `window.__clickProbe` see the times as they arrive.
  const probe: ClickProbe = { clickAt: null, drawnAt: null };
  window.__clickProbe = probe;
  const shown = (el: Element) => {
    // `closest` also tests the element itself. A screen kept in the DOM but hidden this way may
    // still have a box, so size alone would not rule it out.
    if (el.closest('[aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    // Nothing counts before the click, since a match may already be on show then, and the first
    // time found is never overwritten.
    if (probe.clickAt === null || probe.drawnAt !== null) return;
    // Takes the first visible match in document order and only then compares its id. While b1
    // still leads the unfiltered list, a visible b2 further down does not end the timing.
    const first = [...document.querySelectorAll(selector)].find(shown);
    if (first && (firstId === null || first.getAttribute('data-testid') === firstId)) {
      probe.drawnAt = performance.now();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // Checks on every frame as well, because an element can become visible through layout or styles
  // with no DOM mutation to wake the observer. The loop stops at the first frame after a hit and
  // disconnects the observer.
  const frame = () => {
    check();
    if (probe.drawnAt === null) requestAnimationFrame(frame);
    else observer.disconnect();
  };
  window.addEventListener(
    'click',
    (event) => {
      // The listener is not removed, so later clicks on the same page reach it too; this guard
      // keeps the first click's time. The event's timestamp and `performance.now()` share one time
      // origin, so they can be subtracted.
      if (probe.clickAt !== null) return;
      probe.clickAt = event.timeStamp;
      requestAnimationFrame(frame);
    },
    { capture: true },
  );
}

const MENU = '[data-testid="other-menu"]';
const ITEM = '[data-testid^="price-item-"]';

// The Other tab press until its menu is drawn (first press mounts the stack, a later one shows
// it again), and a type filter on a price list of 300 items until the narrowed list is drawn.
export const otherMeasurement: Measurement = {
  name: 'other tab',
  async run({ server, runs, log }) {
    const firstPress: number[] = [];
    const againPress: number[] = [];
    const filter: number[] = [];
    const links: Record<string, string[]> = {};
    const warnings: string[] = [];
    for (let i = 0; i < runs; i++) {
      await withColdStart(server, 'member', warnings, `run ${i + 1}: `, async (start) => {
        await waitForFirstScreen(start.page);
        // Spreading the current shop keeps its other fields and replaces only the prices.
        server.patchState({ shop: { ...server.state.shop, prices: bigPriceList(ITEMS) } });
        await sleep(1000);
        const page = start.page;
        const tab = () => page.getByTestId('tab-OtherStackNavigator').click();
        const first = await timedClick(page, server, watchFor, [MENU, null], tab);
        // Moves away from the Other tab, so the next press has to bring the menu back into view.
        await page.getByTestId('tab-QRStackNavigator').click();
        await sleep(500);
        const again = await timedClick(page, server, watchFor, [MENU, null], tab);

        await page.getByRole('button', { name: 'Услуги', exact: true }).click();
        // Confirms the unfiltered list is there before the filter is opened; otherwise the timed
        // click could include its first loading.
        await page.getByTestId('price-item-b1').waitFor();
        await sleep(500);
        await page.getByRole('button', { name: 'Тип занятия', exact: true }).click();
        // Items b2, b5, … are the yoga ones: the list is drawn anew once b2 leads it.
        const chosen = await timedClick(page, server, watchFor, [ITEM, 'price-item-b2'], () =>
          page.getByRole('button', { name: 'Йога', exact: true }).click(),
        );
        firstPress.push(first.ms);
        againPress.push(again.ms);
        filter.push(chosen.ms);
        links.first_press = first.links;
        links.again_press = again.links;
        links.filter = chosen.links;
        log(
          `  other ${i + 1}/${runs}: first press ${first.ms.toFixed(1)} ms, again ` +
            `${again.ms.toFixed(1)} ms, filter ${chosen.ms.toFixed(1)} ms`,
        );
      });
    }
    // A key that was never set and an empty list both read as `none`.
    const sent = (key: string) => (links[key]?.length ? links[key].join(', ') : 'none');
    return {
      figures: [
        { name: 'Other tab: first press → menu drawn', unit: 'ms', samples: firstPress },
        { name: 'Other tab: press again → menu drawn', unit: 'ms', samples: againPress },
        {
          name: `price list (${ITEMS} items): filter choice → list drawn`,
          unit: 'ms',
          samples: filter,
        },
      ],
      lines: [
        `requests sent by the Other tab press: ${sent('first_press')} (again: ${sent('again_press')})`,
        `requests sent by the filter choice: ${sent('filter')}`,
        'times: the click event timeStamp to the first frame (MutationObserver or animation ' +
          'frame) where the menu, or the first yoga item, is visible.',
      ],
      warnings,
      details: { links },
    };
  },
};
