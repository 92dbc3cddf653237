import { busyDay } from '../../e2e/server/handlers/booking';
import {
  coldStart,
  failureOf,
  sleep,
  storedUser,
  waitForFirstScreen,
  type Measurement,
} from '../lib';

const CLASSES = 150;
// Far fewer cards than classes are expected in the page while the list is virtualised.
const MOST_CARDS = 50;
const CARD = '[data-testid^="booking-item-"]';

type Probe = { clickAt: number | null; drawnAt: number | null };

declare global {
  interface Window {
    __busyDay?: Probe;
  }
}

// In the page: the click's own timestamp, and the first commit where a class card is shown.
function watchList(selector: string) {
  const probe: Probe = { clickAt: null, drawnAt: null };
  window.__busyDay = probe;
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (probe.clickAt === null || probe.drawnAt !== null) return;
    if ([...document.querySelectorAll(selector)].some(shown)) probe.drawnAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  window.addEventListener(
    'click',
    (event) => {
      if (probe.clickAt === null) probe.clickAt = event.timeStamp;
    },
    { capture: true, once: true },
  );
}

// A day of 150 classes: the Booking tab press until the list is drawn, the JS heap the page
// then holds, and how many class cards are in the page.
export const busyDayMeasurement: Measurement = {
  name: 'busy day',
  async run({ server, runs, log }) {
    const toList: number[] = [];
    const heap: number[] = [];
    const growth: number[] = [];
    const cards: number[] = [];
    const warnings: string[] = [];
    for (let i = 0; i < runs; i++) {
      const start = await coldStart(server, { storage: storedUser('member') });
      try {
        server.patchState({ classes: busyDay(server.state, { count: CLASSES }) });
        await waitForFirstScreen(start.page);
        await sleep(1000);
        const cdp = await start.page.context().newCDPSession(start.page);
        await cdp.send('Performance.enable');
        const heapNow = async () => {
          await cdp.send('HeapProfiler.collectGarbage');
          const { metrics } = await cdp.send('Performance.getMetrics');
          return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
        };
        const before = await heapNow();

        await start.page.evaluate(watchList, CARD);
        await start.page.getByTestId('tab-BookingStackNavigator').click();
        await start.page.waitForFunction(() => window.__busyDay?.drawnAt != null, undefined, {
          timeout: 15_000,
        });
        const probe = await start.page.evaluate(() => window.__busyDay!);
        await sleep(1000);
        const after = await heapNow();
        const inPage = await start.page.locator(CARD).count();

        toList.push(probe.drawnAt! - probe.clickAt!);
        heap.push(after);
        growth.push(after - before);
        cards.push(inPage);
        if (inPage >= MOST_CARDS) {
          warnings.push(`run ${i + 1}: ${inPage} of ${CLASSES} cards in the page: not virtualised`);
        }
        const errors = start.browser.pageErrors.map((e) => e.error.message);
        if (errors.length) warnings.push(`run ${i + 1}: page errors: ${errors.join('; ')}`);
        log(
          `  busy day ${i + 1}/${runs}: list in ${(probe.drawnAt! - probe.clickAt!).toFixed(1)} ms, ` +
            `${inPage} cards in the page`,
        );
      } catch (error) {
        warnings.push(`run ${i + 1}: could not measure: ${failureOf(start, error)}`);
      } finally {
        await start.close();
      }
    }
    return {
      figures: [
        { name: `busy day (${CLASSES} classes): tab press → list`, unit: 'ms', samples: toList },
        { name: 'busy day: JS heap with the list drawn', unit: 'bytes', samples: heap },
        { name: 'busy day: JS heap growth from the press', unit: 'bytes', samples: growth },
        { name: 'busy day: class cards in the page', unit: 'count', samples: cards },
      ],
      lines: [
        'tab press → list: click event timeStamp to the first in-page MutationObserver commit ' +
          'with a visible class card; the day is seeded into the fake server after its reset.',
        'heap: CDP Performance.getMetrics JSHeapUsedSize after a forced garbage collection, ' +
          '1 s after the start and 1 s after the list is drawn.',
      ],
      warnings,
    };
  },
};
