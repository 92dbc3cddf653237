import assert from 'node:assert/strict';

import { openApp, waitForRequests, type Journey } from './harness';

export const journeys: Journey[] = [
  {
    name: 'the app loads and asks the server to start',
    async run({ page, server }) {
      await openApp(page, server);
      const [start] = await waitForRequests(server, 'start_request');
      // A signed-out start sends no data and no credentials: an empty part, then the version.
      assert.deepEqual(start.parts[0], ['', '']);
      assert.deepEqual(
        start.parts.map(([name]) => name),
        ['', 'version'],
      );
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
      assert.equal(server.requests('start_request').length, 1);
    },
  },
];
