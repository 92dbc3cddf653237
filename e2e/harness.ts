// Helpers for browser journeys: Debian's chromium driven by playwright-core against the fake
// club server.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { SEED_USERS } from './server/seed';
import type { RunningServer } from './server/server';
import type { RecordedRequest } from './server/types';

export type Journey = {
  name: string;
  // Extra chromium flags, e.g. a fake camera.
  browserArgs?: string[];
  timeoutMs?: number;
  run(ctx: JourneyContext): Promise<void>;
};

export type JourneyContext = {
  server: RunningServer;
  browser: BrowserSession;
  page: Page;
};

export type BrowserSession = {
  context: BrowserContext;
  pageErrors: { page: string; error: Error }[];
  // Every console line and page error of the session, complete once `close()` has returned.
  consoleLines: string[];
  newPage(): Promise<Page>;
  assertNoPageErrors(): void;
  close(): Promise<void>;
};

const BASE_ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // fall through to the Debian location
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser(opts: { args?: string[] } = {}): Promise<BrowserSession> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'e2e-chromium-'));
  const args = [...BASE_ARGS, ...(opts.args ?? [])];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // headless is left to our own flag so that Playwright adds no mode of its own.
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: false,
    args,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
  });
  const pageErrors: BrowserSession['pageErrors'] = [];
  const consoleLines: string[] = [];
  const reading: Promise<void>[] = [];
  const watch = (page: Page) => {
    page.on('pageerror', (error) => {
      pageErrors.push({ page: page.url(), error });
      consoleLines.push(`pageerror: ${error.stack ?? error.message}`);
    });
    page.on('console', (message) => {
      // The text shows objects only as a preview: their values are read as well.
      reading.push(
        Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined))).then(
          (values) => {
            consoleLines.push(`${message.type()}: ${message.text()} ${JSON.stringify(values)}`);
          },
          () => {
            consoleLines.push(`${message.type()}: ${message.text()}`);
          },
        ),
      );
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return {
    context,
    pageErrors,
    consoleLines,
    async newPage() {
      const blank = context.pages().find((p) => p.url() === 'about:blank' && !p.isClosed());
      return blank ?? (await context.newPage());
    },
    assertNoPageErrors() {
      if (pageErrors.length === 0) return;
      const lines = pageErrors.map(
        ({ page, error }) => `  ${page}: ${error.stack ?? error.message}`,
      );
      throw new Error(`uncaught page errors:\n${lines.join('\n')}`);
    },
    async close() {
      await Promise.allSettled(reading);
      await context.close().catch(() => undefined);
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

// The origins that the web build has baked in for its API and pictures.
export function bakedOrigins(): string[] {
  const api = process.env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8080';
  const site = process.env.EXPO_PUBLIC_SITE_HOST || api;
  return [...new Set([api, site].map((u) => new URL(u).origin))];
}

export async function openApp(
  page: Page,
  server: RunningServer,
  opts: { storage?: Record<string, string>; path?: string } = {},
): Promise<void> {
  // The build talks to a fixed host; send that traffic to this test's server instead.
  for (const origin of bakedOrigins()) {
    if (origin === server.url) continue;
    await page.route(
      (url) => url.origin === origin,
      (route) => {
        const url = new URL(route.request().url());
        // A page closing mid-request rejects here; nothing is waiting for it.
        route.continue({ url: server.url + url.pathname + url.search }).catch(() => undefined);
      },
    );
  }
  if (opts.storage) {
    // Seeded once per tab, so a reload keeps what the app itself stored.
    await page.addInitScript((storage: Record<string, string>) => {
      // A page that is not the app's (Back out of it to about:blank) has no storage to seed.
      if (location.protocol === 'about:') return;
      if (sessionStorage.getItem('__e2e_seeded')) return;
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      sessionStorage.setItem('__e2e_seeded', '1');
    }, opts.storage);
  }
  await page.goto(server.url + (opts.path ?? '/'));
}

export type SeedUser = (typeof SEED_USERS)[keyof typeof SEED_USERS];

// What the app keeps in localStorage for a signed-in user.
export function storedUser(user: SeedUser): string {
  const { name, email, hash, secret, role } = user;
  return JSON.stringify({ name, email, phone: '', hash, secret, role });
}

// Opens the app on establishment 1 (or the one given), signed in as `user` when given, and waits
// for its start request.
export async function openStarted(
  page: Page,
  server: RunningServer,
  opts: { user?: SeedUser | null; establishment?: string } = {},
): Promise<void> {
  const storage: Record<string, string> = { kelm_fitness_establishment: opts.establishment ?? '1' };
  if (opts.user) storage.kelm_fitness_user = storedUser(opts.user);
  await openApp(page, server, { storage });
  await waitForRequests(server, 'start_request');
}

// `openStarted`, then until the start loader has gone.
export async function openLoaded(
  page: Page,
  server: RunningServer,
  opts: { user?: SeedUser | null; establishment?: string } = {},
): Promise<void> {
  await openStarted(page, server, opts);
  await page.getByTestId('loader').waitFor({ state: 'detached' });
}

// Waits for a dialog showing `text`, presses `button` in it and waits for the dialog to close;
// `onlyThis` waits only for this text to go, where another dialog may follow at once.
export async function answerDialog(
  page: Page,
  text: string | RegExp,
  opts: { button?: string; exact?: boolean; onlyThis?: boolean } = {},
): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: opts.button ?? 'OK', exact: opts.exact }).click();
  await (opts.onlyThis ? dialog.getByText(text) : dialog).waitFor({ state: 'detached' });
}

export function serverRequests(server: RunningServer, link?: string): RecordedRequest[] {
  return server.requests(link);
}

// Waits until the server has received `count` requests of the link and returns them.
export async function waitForRequests(
  server: RunningServer,
  link: string,
  count = 1,
  timeoutMs = 15000,
): Promise<RecordedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = server.requests(link);
    if (found.length >= count) return found;
    if (Date.now() > deadline) {
      const seen = server.requests().map((r) => r.link);
      throw new Error(
        `expected ${count} "${link}" request(s) within ${timeoutMs} ms, got ${found.length}; ` +
          `received: ${seen.join(', ') || 'nothing'}`,
      );
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

// The text values of a recorded request, by part name (first occurrence).
export function partsOf(request: RecordedRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of request.parts) {
    if (!(name in out) && typeof value === 'string') out[name] = value;
  }
  return out;
}
