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
    const fetched = preloads()
      .filter(([as]) => as === 'fetch')
      .map(([, path]) => path);
    expect(new Set(fetched)).toEqual(new Set(asked));
    const pages = asked
      .filter((url) => url.endsWith('.atlas'))
      .map((url) => {
        const meta = JSON.parse(readFileSync(join(PUBLIC_DIR, url), 'utf8')).meta;
        return url.replace(/[^/]+$/, meta.alternatives[0].image);
      });
    const images = preloads()
      .filter(([as]) => as === 'image')
      .map(([, path]) => path);
    expect(new Set(images)).toEqual(new Set(pages));
  });
});
