// `npm start`: builds the web app against the sandbox and serves both on one loopback port.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { startSandbox } from './server';

export const DEFAULT_PORT = 8787;

/** Exports the web build with the service origin baked in. */
export function buildWeb(origin: string, outDir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: resolve(__dirname, '..'),
      stdio: 'inherit',
      env: {
        // The sandbox also stands in for the platform's H5 and static pages.
        EXPO_PUBLIC_H5_ORIGIN: origin,
        EXPO_PUBLIC_STATIC_ORIGIN: origin,
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SERVICE_ORIGIN: origin,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
}

async function run() {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const origin = `http://127.0.0.1:${port}`;
  const outDir = resolve(process.env.WEB_DIR ?? resolve(__dirname, '..', 'dist'));
  if (process.env.SKIP_BUILD !== '1') buildWeb(origin, outDir);
  const sandbox = await startSandbox({ port, webDir: outDir });
  console.log(
    `\nTarvel is running at ${sandbox.origin}/  (service at ${sandbox.origin}/api/retail/merch-app)`,
  );
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
