import { join } from 'node:path';
import { defineConfig } from 'vite';

export const BENCH_OUT = join(import.meta.dirname, '..', '..', '..', '.cache', 'bench', 'page');

// The browser benchmark page; built at bench time, never shipped.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  publicDir: false,
  build: { outDir: BENCH_OUT, emptyOutDir: true, target: 'es2022' },
});
