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
    const isPage = (url: string) => /\.(avif|png)$/.test(url);
    const of = (kind: string) => new Set(preloads().flatMap(([as, path]) => (as === kind ? [path] : [])));
    expect(of('fetch')).toEqual(new Set(asked.filter((url) => !isPage(url))));
    // Every atlas offers its AVIF page first, which answers.
    const pages = asked.filter(isPage);
    expect(pages.every((url) => url.endsWith('.avif'))).toBe(true);
    expect(of('image')).toEqual(new Set(pages));
  });
});
