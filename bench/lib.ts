// Shared pieces of the benchmark: figures, the in-page observer and a cold start of the web build.
import type { Page } from 'playwright-core';

import { launchBrowser, openApp, type BrowserSession } from '../e2e/harness';
import { SEED_USERS } from '../e2e/server/seed';
import type { RunningServer } from '../e2e/server/server';

export type Unit = 'ms' | 'bytes' | 'count' | 'ratio';

export type Figure = { name: string; unit: Unit; samples: number[] };

export type MeasurementResult = {
  figures: Figure[];
  // Printed after the table.
  lines?: string[];
  warnings?: string[];
  // Extra detail kept in the JSON only.
  details?: Record<string, unknown>;
};

export type BenchContext = {
  server: RunningServer;
  runs: number;
  log(line: string): void;
};

export type Measurement = {
  name: string;
  run(ctx: BenchContext): Promise<MeasurementResult>;
};

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export type Role = keyof typeof SEED_USERS;

// What the app keeps in localStorage for a signed-in user.
export function storedUser(role: Role): Record<string, string> {
  const u = SEED_USERS[role];
  return {
    kelm_fitness_user: JSON.stringify({
      name: u.name,
      email: u.email,
      phone: '',
      hash: u.hash,
      secret: u.secret,
      role: u.role,
    }),
  };
}

export const API_PATH = '/fitness_mobile_api_brantwood/';

type TabProbe = {
  before: Element[];
  clickAt: number | null;
  drawnAt: number | null;
  heading: string | null;
};

export type Marks = {
  loaderSeenAt: number | null;
  loaderGoneAt: number | null;
  drawnAt: number | null;
  tab: TabProbe | null;
};

declare global {
  interface Window {
    __bench?: Marks;
  }
}

// Runs in the page before the app: records, on the page's own clock (performance.now), when the
// start loader goes, when the tab bar is first drawn, and when a pressed tab shows its header.
// A MutationObserver reacts to the commit itself, so no polling interval hides in the figures.
function installObserver() {
  if (window.top !== window) return;
  const marks: Marks = { loaderSeenAt: null, loaderGoneAt: null, drawnAt: null, tab: null };
  window.__bench = marks;
  // Inactive tabs stay mounted under aria-hidden, so presence alone says nothing.
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    const now = performance.now();
    if (marks.drawnAt === null) {
      const loader = document.querySelector('[data-testid="loader"]');
      if (loader && marks.loaderSeenAt === null) marks.loaderSeenAt = now;
      if (!loader && marks.loaderSeenAt !== null && marks.loaderGoneAt === null) {
        marks.loaderGoneAt = now;
      }
      if (!loader && [...document.querySelectorAll('[data-testid^="tab-"]')].some(shown)) {
        marks.drawnAt = now;
      }
    }
    const tab = marks.tab;
    if (tab && tab.clickAt !== null && tab.drawnAt === null) {
      const heading = [...document.querySelectorAll('[role="heading"]')].find(
        (el) => !tab.before.includes(el) && (el.textContent ?? '').trim() !== '' && shown(el),
      );
      if (heading) {
        tab.drawnAt = now;
        tab.heading = (heading.textContent ?? '').trim();
      }
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  // The press starts at the click's own timestamp: Playwright's checks before it are not counted.
  window.addEventListener(
    'click',
    (event) => {
      if (marks.tab && marks.tab.clickAt === null) {
        marks.tab.clickAt = event.timeStamp;
        check();
      }
    },
    true,
  );
}

export type JsResponse = { url: string; body: Buffer };

export type ColdStart = {
  browser: BrowserSession;
  page: Page;
  // Script responses from the server's own origin (the files of dist/).
  scripts: Promise<JsResponse | null>[];
  // Scripts the server did not find: dist/ was rebuilt under the page.
  missing: string[];
  close(): Promise<void>;
};

// A new browser profile (empty cache and storage) and fresh server state, then the app's page.
export async function coldStart(
  server: RunningServer,
  opts: { storage?: Record<string, string> } = {},
): Promise<ColdStart> {
  server.reset();
  const browser = await launchBrowser();
  const page = await browser.newPage();
  const scripts: ColdStart['scripts'] = [];
  const missing: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== server.url || !url.pathname.endsWith('.js')) return;
    if (response.status() === 404) missing.push(url.pathname);
    scripts.push(
      response.body().then(
        (body) => ({ url: url.pathname, body }),
        () => null,
      ),
    );
  });
  // tsx wraps named functions in a `__name` helper; functions sent to the page need it there.
  await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await page.addInitScript(installObserver);
  await openApp(page, server, { storage: opts.storage });
  return { browser, page, scripts, missing, close: () => browser.close() };
}

export function failureOf(start: ColdStart, error: unknown): string {
  const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  if (start.missing.length === 0) return message;
  return `${message} (dist/ rebuilt during the run? not found: ${start.missing.join(', ')})`;
}

export function marks(page: Page): Promise<Marks> {
  return page.evaluate(() => {
    const m = window.__bench!;
    // Elements do not cross to Node.
    return { ...m, tab: m.tab && { ...m.tab, before: [] } };
  });
}

export type StartupTiming = {
  // Page clock, ms after performance.timeOrigin.
  startSentAt: number | null;
  startReplyAt: number | null;
  loaderGoneAt: number | null;
  drawnAt: number | null;
  tabBar: boolean;
};

// Waits for the first screen (loader gone, tab bar drawn); without a tab bar in the build the
// loader leaving is the end of the start.
export async function waitForFirstScreen(page: Page, timeoutMs = 30_000): Promise<StartupTiming> {
  await page.waitForFunction(
    () => window.__bench?.drawnAt != null || window.__bench?.loaderGoneAt != null,
    undefined,
    { timeout: timeoutMs },
  );
  let m = await marks(page);
  if (m.drawnAt === null) {
    // Give a late tab bar a moment before calling it absent.
    await page
      .waitForFunction(() => window.__bench?.drawnAt != null, undefined, { timeout: 3000 })
      .catch(() => undefined);
    m = await marks(page);
  }
  const start = await page.evaluate((path) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes(`${path}start_request`)) as
      PerformanceResourceTiming | undefined;
    return entry ? { sent: entry.startTime, reply: entry.responseEnd } : null;
  }, API_PATH);
  return {
    startSentAt: start?.sent ?? null,
    startReplyAt: start?.reply ?? null,
    loaderGoneAt: m.loaderGoneAt,
    drawnAt: m.drawnAt,
    tabBar: m.drawnAt !== null,
  };
}

export type TabPress = {
  ms: number;
  heading: string;
  links: string[];
};

// Presses a tab button and measures, on the page's clock, from the click to the first visible
// header title that was not visible before; then lists the API requests the press sent.
export async function pressTab(
  page: Page,
  server: RunningServer,
  tab: string,
  opts: { settleMs?: number; timeoutMs?: number } = {},
): Promise<TabPress> {
  await page.evaluate(() => {
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    window.__bench!.tab = {
      before: [...document.querySelectorAll('[role="heading"]')].filter(shown),
      clickAt: null,
      drawnAt: null,
      heading: null,
    };
  });
  server.clearRequests();
  await page.getByTestId(`tab-${tab}`).click();
  await page.waitForFunction(() => window.__bench?.tab?.drawnAt != null, undefined, {
    timeout: opts.timeoutMs ?? 10_000,
  });
  await sleep(opts.settleMs ?? 500);
  const probe = (await marks(page)).tab!;
  return {
    ms: probe.drawnAt! - probe.clickAt!,
    heading: probe.heading ?? '',
    links: server.requests().map((r) => r.link),
  };
}

// A cold start as `role` for `body`; its failure or the page's errors become warnings led by
// `label` ("run 2: "), and the browser is closed whatever happened.
export async function withColdStart(
  server: RunningServer,
  role: Role,
  warnings: string[],
  label: string,
  body: (start: ColdStart) => Promise<void>,
): Promise<void> {
  const start = await coldStart(server, { storage: storedUser(role) });
  try {
    await body(start);
    const errors = start.browser.pageErrors.map((e) => e.error.message);
    if (errors.length) warnings.push(`${label}page errors: ${errors.join('; ')}`);
  } catch (error) {
    warnings.push(`${label}could not measure: ${failureOf(start, error)}`);
  } finally {
    await start.close();
  }
}

// The JS heap in use after a forced garbage collection (CDP Performance.getMetrics).
export async function heapMeter(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  };
}

export type ClickProbe = { clickAt: number | null; drawnAt: number | null };

declare global {
  interface Window {
    __clickProbe?: ClickProbe;
  }
}

// In the page: the click's own timestamp, and the first commit where an element of `selector`
// is shown. A watcher of its own sets `window.__clickProbe` the same way.
export function watchShown(selector: string) {
  const probe: ClickProbe = { clickAt: null, drawnAt: null };
  window.__clickProbe = probe;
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

// Sets the watcher in the page, clicks, and gives the ms from the click to what it waits for.
export async function clickToDrawn<Arg>(
  page: Page,
  watch: (arg: Arg) => void,
  arg: Arg,
  click: () => Promise<void>,
): Promise<number> {
  // Playwright's own type of `arg` does not follow a type parameter.
  await page.evaluate(watch as (arg: unknown) => void, arg);
  await click();
  await page.waitForFunction(() => window.__clickProbe?.drawnAt != null, undefined, {
    timeout: 15_000,
  });
  const probe = await page.evaluate(() => window.__clickProbe!);
  return probe.drawnAt! - probe.clickAt!;
}

export type RequestTiming = { sent: number; reply: number };

// On the page's clock, from the last probed click: when the first `link` request after it was
// started (fetch called) and when its reply was in (responseEnd); null when none was sent.
export function requestAfterClick(page: Page, link: string): Promise<RequestTiming | null> {
  return page.evaluate((path) => {
    const clickAt = window.__clickProbe?.clickAt;
    if (clickAt == null) return null;
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.endsWith(path) && e.startTime >= clickAt) as
      PerformanceResourceTiming | undefined;
    return entry ? { sent: entry.startTime - clickAt, reply: entry.responseEnd - clickAt } : null;
  }, `${API_PATH}${link}`);
}

export type ListDraw = { ms: number; heap: number; growth: number; inPage: number };

// A click that draws a long list: the heap before, the ms until an element of `selector` is
// shown, then 1 s later the heap and how many elements of `selector` are in the page.
export async function timeListDraw(
  page: Page,
  selector: string,
  click: () => Promise<void>,
): Promise<ListDraw> {
  const heapNow = await heapMeter(page);
  const before = await heapNow();
  const ms = await clickToDrawn(page, watchShown, selector, click);
  await sleep(1000);
  const after = await heapNow();
  const inPage = await page.locator(selector).count();
  return { ms, heap: after, growth: after - before, inPage };
}

export type Step = { ms: number; links: string[] };

// `clickToDrawn` with the requests the click sent: the server's recording from just before the
// click to 500 ms after the drawing.
export async function timedClick<Arg>(
  page: Page,
  server: RunningServer,
  watch: (arg: Arg) => void,
  arg: Arg,
  click: () => Promise<void>,
): Promise<Step> {
  const ms = await clickToDrawn(page, watch, arg, () => {
    server.clearRequests();
    return click();
  });
  await sleep(500);
  return { ms, links: server.requests().map((r) => r.link) };
}
