import { manyClients } from '../../e2e/server/seeds/staff';
import {
  coldStart,
  failureOf,
  sleep,
  storedUser,
  waitForFirstScreen,
  type Measurement,
} from '../lib';

const CLIENTS = 200;
// Far fewer rows than clients are expected in the page while the list is virtualised.
const MOST_ROWS = 50;
const ROW = '[data-testid="users-list"] [role="button"]';

type Probe = { clickAt: number | null; drawnAt: number | null };

declare global {
  interface Window {
    __clientSearch?: Probe;
  }
}

// In the page: the click's own timestamp, and the first commit where a client row is shown.
function watchList(selector: string) {
  const probe: Probe = { clickAt: null, drawnAt: null };
  window.__clientSearch = probe;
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

// A search that finds 200 clients: the press on the search button until the list is drawn,
// the JS heap the page then holds, and how many client rows are in the page.
export const clientSearchMeasurement: Measurement = {
  name: 'client search',
  async run({ server, runs, log }) {
    const toList: number[] = [];
    const heap: number[] = [];
    const growth: number[] = [];
    const rows: number[] = [];
    const warnings: string[] = [];
    for (let i = 0; i < runs; i++) {
      const start = await coldStart(server, { storage: storedUser('admin') });
      try {
        server.patchState({ users: [...server.state.users, ...manyClients(CLIENTS)] });
        await waitForFirstScreen(start.page);
        const page = start.page;
        await page.getByTestId('tab-UsersStackNavigator').click();
        await page.getByRole('button', { name: 'Поиск посетителя' }).click();
        await page.getByTestId('input-screen-input').fill('Клиент');
        await sleep(1000);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Performance.enable');
        const heapNow = async () => {
          await cdp.send('HeapProfiler.collectGarbage');
          const { metrics } = await cdp.send('Performance.getMetrics');
          return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
        };
        const before = await heapNow();

        await page.evaluate(watchList, ROW);
        await page.getByRole('button', { name: 'Показать' }).click();
        await page.waitForFunction(() => window.__clientSearch?.drawnAt != null, undefined, {
          timeout: 15_000,
        });
        const probe = await page.evaluate(() => window.__clientSearch!);
        await sleep(1000);
        const after = await heapNow();
        const inPage = await page.locator(ROW).count();

        toList.push(probe.drawnAt! - probe.clickAt!);
        heap.push(after);
        growth.push(after - before);
        rows.push(inPage);
        if (inPage >= MOST_ROWS) {
          warnings.push(`run ${i + 1}: ${inPage} of ${CLIENTS} rows in the page: not virtualised`);
        }
        const errors = start.browser.pageErrors.map((e) => e.error.message);
        if (errors.length) warnings.push(`run ${i + 1}: page errors: ${errors.join('; ')}`);
        log(
          `  client search ${i + 1}/${runs}: list in ${(probe.drawnAt! - probe.clickAt!).toFixed(1)} ms, ` +
            `${inPage} rows in the page`,
        );
      } catch (error) {
        warnings.push(`run ${i + 1}: could not measure: ${failureOf(start, error)}`);
      } finally {
        await start.close();
      }
    }
    return {
      figures: [
        { name: `client search (${CLIENTS} clients): press → list`, unit: 'ms', samples: toList },
        { name: 'client search: JS heap with the list drawn', unit: 'bytes', samples: heap },
        { name: 'client search: JS heap growth from the press', unit: 'bytes', samples: growth },
        { name: 'client search: client rows in the page', unit: 'count', samples: rows },
      ],
      lines: [
        'press → list: click event timeStamp on the search button to the first in-page ' +
          'MutationObserver commit with a visible client row; the clients are seeded into the ' +
          'fake server after its reset.',
        'heap: CDP Performance.getMetrics JSHeapUsedSize after a forced garbage collection, ' +
          'before the press and 1 s after the list is drawn.',
      ],
      warnings,
    };
  },
};
