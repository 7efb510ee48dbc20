// Starts the game: installs what is missing, brings the generated art up to date (quick AVIF pages will do),
// serves the page.
import { bin, ensureInstalled, run } from './run-util.mjs';

ensureInstalled();
run(process.execPath, ['tools/art/ensure.mjs']);
// The server would clear the screen as it starts, and the art's line with it.
run(bin('vite'), ['--open', 'false', '--clearScreen', 'false', ...process.argv.slice(2)]);
