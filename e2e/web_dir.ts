import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the suite's web build goes; made once a run, served by every worker's sandbox. */
export const e2eWebDir = join(tmpdir(), 'tarvel-e2e-web');

/** Worker n's sandbox listens on this port plus n. */
export const e2eBasePort = Number(process.env.E2E_PORT ?? 8810);
