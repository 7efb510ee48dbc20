import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { writeFixtureAtlas } from './fixtureAtlas';
import { FIXTURE_OUT, ROOT } from './paths';
import { serveStatic } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built game page (dist/). */
    appUrl: string;
    /** The engine's fixture page. */
    fixtureUrl: string;
  }
}

/** Builds the game page and the fixture page once, and serves both for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn' });
  await build({ configFile: join(ROOT, 'e2e', 'fixture', 'vite.config.ts'), logLevel: 'warn' });
  writeFixtureAtlas(FIXTURE_OUT);
  const server = await serveStatic({ '/app/': join(ROOT, 'dist'), '/fixture/': FIXTURE_OUT });
  project.provide('appUrl', `${server.url}/app/`);
  project.provide('fixtureUrl', `${server.url}/fixture/`);
  return () => server.close();
}
