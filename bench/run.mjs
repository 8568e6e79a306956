// Runs every benchmark: the timed ones under jest (one process, one after the other, so no two
// share the machine), then the bundle-size comparison. `npm run bench -- cache` runs those whose
// file name holds "cache"; `npm run bench -- bundle` only the bundle comparison.
import { spawnSync } from 'node:child_process';

const filters = process.argv.slice(2);
const wantsBundle = filters.length === 0 || filters.some((filter) => 'bundleSize'.includes(filter));
const timed = filters.filter((filter) => !'bundleSize'.includes(filter));

let failed = false;
if (filters.length === 0 || timed.length > 0) {
  const jest = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--ci', ...timed],
    { stdio: 'inherit' },
  );
  failed ||= jest.status !== 0;
}
if (wantsBundle) {
  const bundle = spawnSync('node', ['bench/bundleSize.mjs'], { stdio: 'inherit' });
  failed ||= bundle.status !== 0;
}
process.exit(failed ? 1 : 0);
