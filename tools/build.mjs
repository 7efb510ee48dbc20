// The static page in dist/: installs what is missing and makes the shipped art first (git holds none of it).
import { bin, ensureInstalled, run } from './run-util.mjs';

ensureInstalled();
run(process.execPath, ['tools/art/ensure.mjs', '--final']);
run(bin('vite'), ['build', ...process.argv.slice(2)]);
