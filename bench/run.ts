// `npm run bench [-- filter]`: start-up and tab figures of the web build in dist/, in Chromium
// against the in-process fake club server. It reports; it never fails on a slow figure.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { bakedOrigins, chromiumPath } from '../e2e/harness';
import { startServer, type RunningServer } from '../e2e/server/server';
import { median, type Figure, type Measurement, type MeasurementResult, type Unit } from './lib';
import { busyDayMeasurement } from './measurements/busyDay';
import { clientSearchMeasurement } from './measurements/clientSearch';
import { coldStartMeasurement } from './measurements/coldStart';
import { otherMeasurement } from './measurements/other';
import { subscriptionsMeasurement } from './measurements/subscriptions';
import { tabPressMeasurement } from './measurements/tabPresses';

const RUNS = 5;
const DIST_DIR = resolve(__dirname, '../dist');
const RESULTS_FILE = join(__dirname, 'results', 'latest.json');

// A new figure is one more entry here.
const MEASUREMENTS: Measurement[] = [
  coldStartMeasurement,
  tabPressMeasurement,
  busyDayMeasurement,
  otherMeasurement,
  subscriptionsMeasurement,
  clientSearchMeasurement,
];

/**
 * A figure without samples gets a dash for its minimum and maximum: Math.min() of nothing is
 * Infinity and Math.max() is -Infinity.
 */
function format(unit: Unit, value: number): string {
  if (!Number.isFinite(value)) return '–';
  // Units of 1024, so 1536 bytes print as 1.5 KiB.
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'ratio') return `${value.toFixed(2)}×`;
  return String(Math.round(value));
}

function table(figures: Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    format(f.unit, median(f.samples)),
    format(f.unit, Math.min(...f.samples)),
    format(f.unit, Math.max(...f.samples)),
    String(f.samples.length),
  ]);
  const head = ['figure', 'median', 'min', 'max', 'n'];
  // A column is as wide as its longest cell, heading included. With no figures the headings alone
  // set the widths, so the table still prints.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/**
 * Null when git can't be run or finds no commit, so the report can be written outside a repository
 * too.
 */
function revision(): string | null {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

// Served on the build's own API origin, the page's requests need no routing by the browser
// driver, whose interception was seen adding 15–45 ms to a request sent during a tab press:
// no part of the app. When that port is taken the run is routed, and says so.
async function startBenchServer(): Promise<{ server: RunningServer; routed: boolean }> {
  const api = new URL(bakedOrigins()[0]);
  // URL.port is an empty string when the address names no port or its scheme's default one; such
  // an origin goes to the routed case.
  if (api.hostname === '127.0.0.1' && api.port) {
    try {
      // The await has to stay inside the try: a start that fails must land in the catch below and
      // fall through to the random port.
      return {
        server: await startServer({ distDir: DIST_DIR, port: Number(api.port) }),
        routed: false,
      };
    } catch {
      // taken: a random port, routed
    }
  }
  return { server: await startServer({ distDir: DIST_DIR }), routed: true };
}

async function main() {
  // These checks come before the server starts, so their exits leave nothing to close. Code 2
  // marks a run that could not begin, code 1 an unexpected failure.
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    console.error(`bench: no web build in ${DIST_DIR}; run npm run build:web first.`);
    process.exit(2);
  }
  try {
    // Called only because it throws; the path it returns is not used here.
    chromiumPath();
  } catch (error) {
    console.error(`bench: ${(error as Error).message}`);
    process.exit(2);
  }
  const filter = process.argv[2];
  // A case-sensitive part of the name is enough: "cold" picks "cold start". Without an argument
  // every measurement runs.
  const chosen = MEASUREMENTS.filter((m) => !filter || m.name.includes(filter));
  if (chosen.length === 0) {
    console.error(`bench: no measurement matches "${filter}"`);
    process.exit(2);
  }

  const { server, routed } = await startBenchServer();
  const apiLine = routed
    ? `API: routed by the browser driver to ${server.url} (the build's port was taken); request times include that hop`
    : `API: served on the build's own origin ${server.url}, no routing`;
  console.log(apiLine);
  const results: (MeasurementResult & { name: string; error?: string })[] = [];
  try {
    // One at a time, since they share the server and its state, and running together would also
    // distort each other's timings.
    for (const m of chosen) {
      console.log(`${m.name}…`);
      const started = Date.now();
      try {
        results.push({ name: m.name, ...(await m.run({ server, runs: RUNS, log: console.log })) });
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        // A measurement that throws becomes a result with no figures, so the later ones still run
        // and the report still names it.
        results.push({ name: m.name, figures: [], error: message });
      }
      console.log(`${m.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  } finally {
    // Closed even when the loop is left by an exception. Only the url string is read from the
    // server after this.
    await server.close();
  }

  const figures = results.flatMap((r) => r.figures);
  console.log(`\n${table(figures)}\n`);
  console.log(apiLine);
  for (const r of results) {
    // The console shows the first line of the error; the JSON report keeps the whole message.
    if (r.error) console.log(`${r.name}: could not measure: ${r.error.split('\n')[0]}`);
    for (const line of r.lines ?? []) console.log(`${r.name}: ${line}`);
    for (const warning of r.warnings ?? []) console.log(`WARNING ${r.name}: ${warning}`);
  }

  mkdirSync(join(__dirname, 'results'), { recursive: true });
  // The raw samples stay beside the summary values. JSON has no Infinity, so the minimum and
  // maximum of an empty sample list are written as null, and an undefined error is left out.
  const report = {
    at: new Date().toISOString(),
    revision: revision(),
    runs: RUNS,
    api: { url: server.url, routed },
    measurements: results.map((r) => ({
      name: r.name,
      error: r.error,
      figures: r.figures.map((f) => ({
        ...f,
        median: median(f.samples),
        min: Math.min(...f.samples),
        max: Math.max(...f.samples),
      })),
      lines: r.lines ?? [],
      warnings: r.warnings ?? [],
      details: r.details ?? {},
    })),
  };
  // Replaces the previous report; copy it elsewhere first to compare two runs.
  writeFileSync(RESULTS_FILE, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nwritten to ${RESULTS_FILE}`);
  // Ends the process even if something still holds the event loop open. A measurement that threw
  // doesn't change the code; it shows only in the output and the report.
  process.exit(0);
}

// Receives what main doesn't handle itself, such as a server that won't start or a report that
// can't be written.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
