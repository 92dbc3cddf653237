/*
 * Times the press that opens the Booking list on a crowded day and records the page's memory and
 * card count at that moment. Every run gets its own cold start as a member, swaps the server's
 * classes for a generated day, lets the page settle, and hands the press to timeListDraw. That
 * call supplies all four samples of a run, pushed together, so equal indexes in the arrays belong
 * to the same run.
 */
import { busyDay } from '../../e2e/server/handlers/booking';
import { sleep, timeListDraw, waitForFirstScreen, withColdStart, type Measurement } from '../lib';

const CLASSES = 150;
// Far fewer cards than classes are expected in the page while the list is virtualised.
const MOST_CARDS = 50;
/**
 * Prefix match, so one selector covers the cards whatever follows `booking-item-` in their test
 * ids.
 */
const CARD = '[data-testid^="booking-item-"]';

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
      await withColdStart(server, 'member', warnings, `run ${i + 1}: `, async ({ page }) => {
        // Patched inside the callback because the seeding has to follow the server's reset, and
        // before the press so that the press opens the long list.
        server.patchState({ classes: busyDay(server.state, { count: CLASSES }) });
        await waitForFirstScreen(page);
        // Keeps the tail of the start out of both the timing and the heap growth.
        await sleep(1000);
        const drawn = await timeListDraw(page, CARD, () =>
          page.getByTestId('tab-BookingStackNavigator').click(),
        );
        toList.push(drawn.ms);
        heap.push(drawn.heap);
        growth.push(drawn.growth);
        cards.push(drawn.inPage);
        // The limit itself already warns: 49 cards pass, 50 do not. The samples are kept either
        // way, so a warned run still counts in the figures.
        if (drawn.inPage >= MOST_CARDS) {
          warnings.push(
            `run ${i + 1}: ${drawn.inPage} of ${CLASSES} cards in the page: not virtualised`,
          );
        }
        log(
          `  busy day ${i + 1}/${runs}: list in ${drawn.ms.toFixed(1)} ms, ` +
            `${drawn.inPage} cards in the page`,
        );
      });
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
