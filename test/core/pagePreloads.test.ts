import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bootGame, PUBLIC_DIR } from '../support/bootGame';

const PAGE = readFileSync(join(PUBLIC_DIR, '..', 'index.html'), 'utf8');

/** The page's preloads: [as, path without the leading slash]. */
function preloads(): Array<[string, string]> {
  return [...PAGE.matchAll(/<link rel="preload" as="(\w+)"[^>]*href="\/([^"]+)"/g)].map((m) => [m[1], m[2]]);
}

describe('the page preloads', () => {
  // A preload the game never asks for costs the slow network its bytes; one it misses costs a round trip.
  it('are exactly the files the game asks for before its game scene, with each atlas page it decodes first', () => {
    const asked: string[] = [];
    bootGame({ onRequest: (url) => asked.push(url.split('?')[0]) });
    const all = preloads();
    // The game fetches every one of them itself, pages included: a preload of another kind would not serve it.
    expect(all.filter(([as]) => as !== 'fetch')).toEqual([]);
    expect(new Set(all.map(([, path]) => path))).toEqual(new Set(asked));
    // Every atlas offers its AVIF page first, which answers.
    const pages = asked.filter((url) => /\.(avif|png)$/.test(url));
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.every((url) => url.endsWith('.avif'))).toBe(true);
  });
});
