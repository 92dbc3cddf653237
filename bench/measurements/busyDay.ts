import { busyDay } from '../../e2e/server/handlers/booking';
import type { RunningServer } from '../../e2e/server/server';
import {
  API_PATH,
  median,
  requestAfterClick,
  sleep,
  timeListDraw,
  waitForFirstScreen,
  withColdStart,
  type Figure,
  type Measurement,
} from '../lib';

const BUSY = 150;
const CALM = 10;
// Far fewer cards than classes are expected in the page while the list is virtualised.
const MOST_CARDS = 50;
/**
 * Prefix match, so one selector covers the cards whatever follows `booking-item-` in their test
 * ids.
 */
const CARD = '[data-testid^="booking-item-"]';

type Press = { ms: number; sent: number | null; replyToCard: number | null };

// A fresh fake server answers its first get_booking some 10 ms later (cold code); unwarmed,
// that would always fall on the first press measured, a busy day's.
async function warmUp(server: RunningServer) {
  for (const count of [BUSY, CALM, BUSY, CALM]) {
    server.reset();
    server.patchState({ classes: busyDay(server.state, { count }) });
    const form = new URLSearchParams({ establishment: '1' });
    await fetch(`${server.url}${API_PATH}get_booking`, { method: 'POST', body: form }).then((r) =>
      r.text(),
    );
  }
}

// The Booking tab press (the first one, which also draws the stack) until the first class card
// shows, on a day of 150 classes and on one of 10: the list is virtualised, so both should
// take about as long. Also when the press's get_booking leaves, and for the busy day the JS
// heap the page then holds and how many class cards are in the page.
export const busyDayMeasurement: Measurement = {
  name: 'busy day',
  async run({ server, runs, log }) {
    const presses: Record<number, Press[]> = { [BUSY]: [], [CALM]: [] };
    const heap: number[] = [];
    const growth: number[] = [];
    const cards: number[] = [];
    const warnings: string[] = [];
    await warmUp(server);
    for (let i = 0; i < runs; i++) {
      for (const count of [BUSY, CALM]) {
        const label = `run ${i + 1}, ${count} classes: `;
        await withColdStart(server, 'member', warnings, label, async ({ page }) => {
          server.patchState({ classes: busyDay(server.state, { count }) });
          await waitForFirstScreen(page);
          await sleep(1000);
          const drawn = await timeListDraw(page, CARD, () =>
            page.getByTestId('tab-BookingStackNavigator').click(),
          );
          const request = await requestAfterClick(page, 'get_booking');
          if (!request) warnings.push(`${label}no get_booking after the press`);
          presses[count].push({
            ms: drawn.ms,
            sent: request?.sent ?? null,
            replyToCard: request ? drawn.ms - request.reply : null,
          });
          if (count === BUSY) {
            heap.push(drawn.heap);
            growth.push(drawn.growth);
            cards.push(drawn.inPage);
            if (drawn.inPage >= MOST_CARDS) {
              warnings.push(`${label}${drawn.inPage} cards in the page: not virtualised`);
            }
          }
          log(
            `  busy day ${i + 1}/${runs}, ${count} classes: first card in ` +
              `${drawn.ms.toFixed(1)} ms, get_booking sent at ${request?.sent.toFixed(1) ?? '–'} ms`,
          );
        });
      }
    }
    const ms = (count: number) => presses[count].map((p) => p.ms);
    const known = (values: (number | null)[]) => values.filter((v): v is number => v !== null);
    // Runs pair up in time, so each ratio compares presses made under the same load.
    const ratios = presses[BUSY].slice(0, presses[CALM].length).map(
      (p, i) => p.ms / presses[CALM][i].ms,
    );
    const figures: Figure[] = [
      { name: `busy day (${BUSY} classes): tab press → first card`, unit: 'ms', samples: ms(BUSY) },
      { name: `busy day (${CALM} classes): tab press → first card`, unit: 'ms', samples: ms(CALM) },
      { name: `busy day: ${BUSY} / ${CALM} classes, per run`, unit: 'ratio', samples: ratios },
      {
        name: 'busy day: tab press → get_booking sent',
        unit: 'ms',
        samples: known([...presses[BUSY], ...presses[CALM]].map((p) => p.sent)),
      },
      ...[BUSY, CALM].map((count): Figure => ({
        name: `busy day (${count} classes): get_booking reply → first card`,
        unit: 'ms',
        samples: known(presses[count].map((p) => p.replyToCard)),
      })),
      { name: 'busy day: JS heap with the list drawn', unit: 'bytes', samples: heap },
      { name: 'busy day: JS heap growth from the press', unit: 'bytes', samples: growth },
      { name: 'busy day: class cards in the page', unit: 'count', samples: cards },
    ];
    return {
      figures,
      lines: [
        `${BUSY} / ${CALM} classes, ratio of the medians: ` +
          `${(median(ms(BUSY)) / median(ms(CALM))).toFixed(2)}×`,
        'tab press → first card: click event timeStamp to the first in-page MutationObserver ' +
          'commit with a visible class card; each press is the first Booking press of a cold ' +
          'start, the day seeded into the fake server after its reset.',
        "get_booking sent / reply: the request's Resource Timing startTime (fetch called) and " +
          'responseEnd, on the same clock as the click.',
        'heap: CDP Performance.getMetrics JSHeapUsedSize after a forced garbage collection, ' +
          '1 s after the start and 1 s after the list is drawn.',
      ],
      warnings,
    };
  },
};
