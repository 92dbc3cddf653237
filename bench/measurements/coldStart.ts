/*
 * Loads the web app from cold once per run and gathers what it downloaded and how quickly it got
 * going. Each run waits for the first screen, allows a short pause for late scripts, then appends
 * sizes and times to arrays that outlive the loop and become the figures. Times are read on the
 * page's clock, so one can be subtracted from another. A run whose start request can't be timed
 * still adds its sizes, along with a warning.
 */
import { gzipSync } from 'node:zlib';

import { sleep, waitForFirstScreen, withColdStart, type Measurement } from '../lib';

// Cold starts of a restored member: the scripts the page loads, when it sends the start
// request, and how long the first screen takes after the reply.
export const coldStartMeasurement: Measurement = {
  name: 'cold start',
  async run({ server, runs, log }) {
    const raw: number[] = [];
    const gzip: number[] = [];
    const files: number[] = [];
    const toStart: number[] = [];
    // Can end up shorter than the size arrays, so the same index need not mean the same run.
    const replyToScreen: number[] = [];
    const warnings: string[] = [];
    // One run without a tab bar turns this false for good, which changes the label of the reply
    // figure for the whole set.
    let tabBar = true;
    let scriptNames: string[] = [];
    for (let i = 0; i < runs; i++) {
      await withColdStart(server, 'member', warnings, `run ${i + 1}: `, async (start) => {
        const timing = await waitForFirstScreen(start.page);
        // Scripts fetched right after the first screen still belong to the start.
        await sleep(500);
        const scripts = (await Promise.all(start.scripts)).filter((s) => s !== null);
        raw.push(scripts.reduce((sum, s) => sum + s.body.length, 0));
        // Each file is compressed on its own and the lengths added, so this is not the size of one
        // joined archive.
        gzip.push(scripts.reduce((sum, s) => sum + gzipSync(s.body).length, 0));
        files.push(scripts.length);
        // Overwritten by each run: the report lists the scripts of the last one.
        scriptNames = scripts.map((s) => s.url);
        if (timing.startSentAt === null || timing.startReplyAt === null) {
          warnings.push(`run ${i + 1}: no start_request in the page's resource timing`);
        } else {
          toStart.push(timing.startSentAt);
          // The drawn screen is preferred, with the loader's end as fallback. With a reply at 300
          // ms and the screen drawn at 420 ms, the sample is 120 ms; with neither mark, no sample
          // is added.
          const end = timing.drawnAt ?? timing.loaderGoneAt;
          if (end !== null) replyToScreen.push(end - timing.startReplyAt);
        }
        tabBar &&= timing.tabBar;
        log(
          `  cold start ${i + 1}/${runs}: start_request at ${timing.startSentAt?.toFixed(1)} ms, ` +
            `reply at ${timing.startReplyAt?.toFixed(1)} ms, ` +
            `first screen at ${(timing.drawnAt ?? timing.loaderGoneAt)?.toFixed(1)} ms`,
        );
      });
    }
    const screen = tabBar
      ? 'first screen (loader gone + tab bar drawn)'
      : 'loader gone (no tab bar in this build)';
    return {
      figures: [
        { name: 'web JS loaded, raw', unit: 'bytes', samples: raw },
        { name: 'web JS loaded, gzip', unit: 'bytes', samples: gzip },
        { name: 'web JS files loaded', unit: 'count', samples: files },
        { name: 'navigation start → start_request sent', unit: 'ms', samples: toStart },
        { name: `start reply → ${screen}`, unit: 'ms', samples: replyToScreen },
      ],
      lines: [
        `scripts: ${scriptNames.join(', ') || 'none'}`,
        'start_request: Resource Timing startTime of the request in the page (ms after ' +
          'performance.timeOrigin, i.e. navigation start); the server gets it a few ms later.',
        "start reply: that entry's responseEnd; first screen: in-page MutationObserver, " +
          'performance.now() of the first commit with no loader and a visible tab-* button.',
      ],
      warnings,
      details: { scripts: scriptNames, tabBar },
    };
  },
};
