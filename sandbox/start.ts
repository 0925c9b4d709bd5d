// `npm start`: builds the web app (when its sources changed) and serves it with the sandbox.
import { resolve } from 'node:path';

import { startSandbox } from './server';
import { buildWebIfChanged } from './web_build';

export const DEFAULT_PORT = 8787;

async function run() {
  // PORT=0 lets the system choose a free port.
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const outDir = resolve(process.env.WEB_DIR ?? resolve(__dirname, '..', 'dist'));
  // With SKIP_BUILD=1 the build is not even checked, and whatever is in the folder gets served. A
  // failed build throws, so the server does not start.
  if (process.env.SKIP_BUILD !== '1' && buildWebIfChanged(outDir) === 'unchanged') {
    console.log(`web build in ${outDir} is up to date`);
  }
  const sandbox = await startSandbox({ port, webDir: outDir });
  console.log(
    `\nTarvel is running at ${sandbox.origin}/  (service at ${sandbox.origin}/api/retail/merch-app)`,
  );
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Only a direct run starts the server; importing DEFAULT_PORT has no side effects.
if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
