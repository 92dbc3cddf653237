// `npx tsx e2e/server/main.ts`: the fake club server with the web build, for trying the app by hand.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { SEED_USERS } from './seed';
import { startServer } from './server';

async function main() {
  // Resolved from this file's folder, so the build is found whatever directory the command is run
  // from.
  const distDir = resolve(__dirname, '../../dist');
  if (!existsSync(resolve(distDir, 'index.html'))) {
    console.warn(`No web build in ${distDir} (run \`npm run build:web\`): serving the API only.`);
  }
  // An unset or empty PORT gives 8080, while the text "0" is truthy and goes through as the number
  // 0.
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  const server = await startServer({ port, distDir });
  console.log(`Club server: ${server.url}/`);
  for (const [who, u] of Object.entries(SEED_USERS)) {
    console.log(`  ${who}: ${u.email} / ${u.password}`);
  }
  // The process exits after close() has resolved, so the server finishes closing first.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
