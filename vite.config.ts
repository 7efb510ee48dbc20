import { existsSync } from 'node:fs';
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vite';
import { outputs, root } from './tools/art/outputs.mjs';

// The art is generated and git holds none of it: without it the page would open with no pictures and no word why.
function requireArt(): Plugin {
  return {
    name: 'require-generated-art',
    apply: 'build',
    buildStart() {
      const missing = outputs().filter((f) => !existsSync(f));
      if (missing.length) {
        this.error(
          `the generated art is missing (${relative(root, missing[0])}` +
            `${missing.length > 1 ? ` and ${missing.length - 1} more` : ''}): ` +
            '`npm run build` makes it before building the page, or run `node tools/art/ensure.mjs --final`',
        );
      }
    },
  };
}

// The renderer is imported once the page's script runs; named in the page, its files arrive with the script
// instead of one round trip later. Only the WebGL renderer: the others load where WebGL is missing.
function preloadRenderer(): Plugin {
  return {
    name: 'preload-webgl-renderer',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.isDynamicEntry && c.name === 'WebGLRenderer',
        );
        if (!chunk || chunk.type !== 'chunk') return [];
        const entry = new Set(Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])));
        return [chunk.fileName, ...chunk.imports.filter((f) => !entry.has(f))].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { outDir: 'dist', target: 'es2020', chunkSizeWarningLimit: 2000 },
  plugins: [requireArt(), preloadRenderer()],
});
