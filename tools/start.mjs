// Starts the game: installs what is missing, brings the generated art up to date, serves the page.
import { bin, ensureInstalled, run } from './run-util.mjs';

ensureInstalled();
run(process.execPath, ['tools/art/ensure.mjs']);
run(bin('vite'), ['--open', 'false', ...process.argv.slice(2)]);
