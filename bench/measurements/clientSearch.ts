/*
 * Times an admin's client search with many hits, from the confirming press to the drawn list, with
 * the heap and row count that result. Each run cold-starts the app, adds generated clients to the
 * server's users, then walks through the Users tab to the search form and fills it in. Only the
 * last press goes through timeListDraw; the navigation before it is untimed. The run's samples are
 * pushed together, so the four arrays stay aligned.
 */
import { manyClients } from '../../e2e/server/seeds/staff';
import { sleep, timeListDraw, waitForFirstScreen, withColdStart, type Measurement } from '../lib';

const CLIENTS = 200;
// Far fewer rows than clients are expected in the page while the list is virtualised.
const MOST_ROWS = 50;
/**
 * Matches an explicit role attribute on descendants of the list; a native button without that
 * attribute would not be counted.
 */
const ROW = '[data-testid="users-list"] [role="button"]';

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
      await withColdStart(server, 'admin', warnings, `run ${i + 1}: `, async ({ page }) => {
        // Appends to the users already in the state instead of replacing them, unlike the classes
        // of the busy day. This has to happen before the search is sent.
        server.patchState({ users: [...server.state.users, ...manyClients(CLIENTS)] });
        await waitForFirstScreen(page);
        await page.getByTestId('tab-UsersStackNavigator').click();
        await page.getByRole('button', { name: 'Поиск посетителя' }).click();
        // The query is typed before the pause, so neither the typing nor the redraws it causes
        // fall into the timed interval.
        await page.getByTestId('input-screen-input').fill('Клиент');
        await sleep(1000);
        const drawn = await timeListDraw(page, ROW, () =>
          page.getByRole('button', { name: 'Показать' }).click(),
        );
        toList.push(drawn.ms);
        heap.push(drawn.heap);
        growth.push(drawn.growth);
        rows.push(drawn.inPage);
        // Reaching the limit is enough: 50 rows warn, 49 do not. With all generated clients drawn,
        // the text would read `200 of 200 rows in the page`.
        if (drawn.inPage >= MOST_ROWS) {
          warnings.push(
            `run ${i + 1}: ${drawn.inPage} of ${CLIENTS} rows in the page: not virtualised`,
          );
        }
        log(
          `  client search ${i + 1}/${runs}: list in ${drawn.ms.toFixed(1)} ms, ` +
            `${drawn.inPage} rows in the page`,
        );
      });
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
