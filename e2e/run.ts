// `npm run e2e [-- filter]`: runs every e2e/*.journey.ts against the web build in dist/.
// A filter keeps the journeys whose file or name contains it.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchBrowser, type BrowserSession, type Journey } from './harness';
import { SEED_USERS } from './server/seed';
import { startServer } from './server/server';

const E2E_DIR = __dirname;
// E2E_DIST lets parallel work test its own build without sharing dist/.
const DIST_DIR = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : resolve(E2E_DIR, '../dist');
const ARTIFACTS_DIR = join(E2E_DIR, 'artifacts');
/**
 * Covers a journey's steps and the page-error check; the browser launch comes before the clock
 * starts.
 */
const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * Races the work against a timer. Losing the race does not stop the work, it only ends the wait;
 * with 5000 the error reads "timed out after 5 s".
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`timed out after ${ms / 1000} s`)), ms);
  });
  // Cleared on success and failure alike, so a finished journey leaves no timer pending.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Saves one picture per open page: the first takes the plain label, the next ones get "-1", "-2".
 * A page that fails or hangs is skipped, so the journey's own error stays the one reported.
 */
async function screenshot(browser: BrowserSession, label: string) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  // Each run of other characters becomes one underscore: "account: sign in" gives
  // "account_sign_in".
  const safe = label.replace(/[^\w.-]+/g, '_');
  const pages = browser.context.pages().filter((p) => !p.isClosed());
  await Promise.all(
    pages.map((p, i) =>
      withTimeout(
        p.screenshot({ path: join(ARTIFACTS_DIR, `${safe}${i ? `-${i}` : ''}.png`) }),
        5000,
      ).catch(() => undefined),
    ),
  );
}

// What no console line of the app may hold: the seeded users' e-mails, hashes and passwords.
const SECRETS = Object.entries(SEED_USERS).flatMap(([who, user]) =>
  (['email', 'hash', 'password'] as const).map((field) => ({
    label: `${who}'s ${field}`,
    value: user[field],
  })),
);

/**
 * Returns labels, not values, so the report can name what showed up without printing it again.
 * Both sides are lowercased before comparing.
 */
function leaks(lines: string[]): string[] {
  return SECRETS.filter(({ value }) =>
    lines.some((line) => line.toLowerCase().includes(value.toLowerCase())),
  ).map(({ label }) => label);
}

/**
 * Exit codes: 2 without a web build, 1 for a failure, a leak, an empty run or an error outside a
 * journey, otherwise 0.
 */
async function main() {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    console.error(`e2e: no web build in ${DIST_DIR}; run \`npm run build:web\` first.`);
    process.exit(2);
  }
  const filter = process.argv[2];
  const files = readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.journey.ts'))
    .sort();
  const server = await startServer({ distDir: DIST_DIR });
  let failed = 0;
  let ran = 0;
  const leaked: string[] = [];
  try {
    for (const file of files) {
      // Files are imported as the loop reaches them, even when the filter then skips all their
      // journeys. A file without the list ends the whole run.
      const mod = (await import(join(E2E_DIR, file))) as { journeys?: Journey[] };
      if (!Array.isArray(mod.journeys)) throw new Error(`${file} exports no "journeys" list`);
      for (const journey of mod.journeys) {
        const label = `${file.replace(/\.journey\.ts$/, '')}: ${journey.name}`;
        if (filter && !label.includes(filter)) continue;
        ran++;
        // All journeys share one server, so what an earlier one changed has to go before the next
        // browser starts.
        server.reset();
        const started = Date.now();
        let browser: BrowserSession | undefined;
        try {
          browser = await launchBrowser({ args: journey.browserArgs });
          const page = await browser.newPage();
          // A const keeps the narrowed type inside the async closure; the `let` would count as
          // possibly undefined there.
          const session = browser;
          await withTimeout(
            (async () => {
              await journey.run({ server, browser: session, page });
              session.assertNoPageErrors();
            })(),
            journey.timeoutMs ?? DEFAULT_TIMEOUT_MS,
          );
          console.log(`✓ ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
        } catch (error) {
          failed++;
          console.log(`✗ ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
          console.log(
            `  ${(error instanceof Error ? (error.stack ?? error.message) : String(error)).replace(/\n/g, '\n  ')}`,
          );
          if (browser) {
            // Tied to the message text of the page-error assertion: when that is the failure, the
            // errors are not listed a second time.
            const shown =
              error instanceof Error && error.message.startsWith('uncaught page errors');
            for (const { error: pageError } of shown ? [] : browser.pageErrors) {
              console.log(`  page error: ${pageError.message}`);
            }
            await screenshot(browser, label);
          }
        } finally {
          await browser?.close();
          // Read after closing, and for passed journeys too, so a leak is noticed even when every
          // step worked.
          const found = browser ? leaks(browser.consoleLines) : [];
          if (found.length) leaked.push(`${label}: ${found.join(', ')}`);
        }
      }
    }
  } finally {
    await server.close();
  }
  console.log(`\n${ran - failed} passed, ${failed} failed`);
  if (leaked.length) {
    console.log(`\nthe page console showed credentials:\n  ${leaked.join('\n  ')}`);
  }
  if (ran === 0) console.log(filter ? `no journey matches "${filter}"` : 'no journeys found');
  // An empty run fails as well, so a mistyped filter cannot look like success.
  process.exit(failed > 0 || ran === 0 || leaked.length > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
