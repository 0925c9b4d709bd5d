import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the suite's web build goes; each run's sandbox serves it. */
export const e2eWebDir = join(tmpdir(), 'tarvel-e2e-web');
