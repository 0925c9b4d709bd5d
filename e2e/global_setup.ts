import { buildWebIfChanged } from '../sandbox/web_build';
import { e2eWebDir } from './web_dir';

/**
 * The web build, made once before the workers start (and only when its sources changed);
 * `npm test` makes it beside lint, so the suite finds it made.
 */
export default function globalSetup() {
  if (buildWebIfChanged(e2eWebDir) === 'unchanged')
    console.log(`web build in ${e2eWebDir} is up to date`);
}

if (require.main === module) globalSetup();
