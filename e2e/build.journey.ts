// Two web builds in one checkout, one after the other with other hosts: Metro's shared transform
// cache must not hand the second build the first one's inlined host.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import type { Journey } from './harness';

const run = promisify(execFile);
const ROOT = resolve(__dirname, '..');
const HOSTS = ['https://club-one.example', 'https://club-two.example'];

async function exportWeb(apiHost: string, outDir: string): Promise<string> {
  // Only the host differs between the two builds; other EXPO_PUBLIC_* values are left out.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_PUBLIC_API_HOST: apiHost };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && key !== 'EXPO_PUBLIC_API_HOST') delete env[key];
  }
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      env,
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stderr = '' } = error as { stderr?: string };
    throw new Error(`web export failed:\n${stderr.slice(-2000)}`);
  }
  const jsDir = join(outDir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
}

export const journeys: Journey[] = [
  {
    name: 'two web builds with two API hosts each carry their own host',
    timeoutMs: 240_000,
    async run() {
      const outRoot = mkdtempSync(join(tmpdir(), 'e2e-builds-'));
      try {
        const bundles: string[] = [];
        for (const [i, host] of HOSTS.entries()) {
          bundles.push(await exportWeb(host, join(outRoot, `build-${i}`)));
        }
        HOSTS.forEach((host, i) => {
          const other = HOSTS[1 - i];
          assert.ok(bundles[i].includes(host), `build ${i + 1} lacks its host`);
          assert.ok(!bundles[i].includes(other), `build ${i + 1} carries the other build's host`);
        });
      } finally {
        rmSync(outRoot, { recursive: true, force: true });
      }
    },
  },
];
