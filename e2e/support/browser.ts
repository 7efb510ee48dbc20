import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { OUT_DIR } from './paths';

/** CHROMIUM_PATH, else `chromium` on the PATH. A browser is never downloaded. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, 'chromium');
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  throw new Error(
    'Chromium not found: put `chromium` on the PATH (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser(): Promise<Browser> {
  // Chromium refuses to start as root with its sandbox; everyone else keeps it.
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
}

export interface OpenPage {
  page: Page;
  context: BrowserContext;
  /** Page errors, console errors and refused WebGL calls seen so far; a test fails on any. */
  errors: string[];
}

// Software WebGL reports its slow paths as console messages; they are not faults of the page.
const HARMLESS = /GPU stall/;
// A WebGL call the driver refused, which Chromium reports as a warning: a fault of the page however it is reported,
// as another driver need not forgive it.
const GL_REFUSED = /GL_INVALID/;

export async function openPage(
  browser: Browser,
  url: string,
  size: { width: number; height: number },
  opts: { touch?: boolean /** Script run in the page before its own. */; init?: string } = {},
): Promise<OpenPage> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1, hasTouch: opts.touch === true });
  if (opts.init) await context.addInitScript(opts.init);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.stack ?? e.message}`));
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'error' && !HARMLESS.test(text) && !GL_REFUSED.test(text)) errors.push(`console error: ${text}`);
  });
  // From every page of the context, a second tab opened by the test too.
  context.on('console', (m) => {
    if (GL_REFUSED.test(m.text())) errors.push(`console ${m.type()}: ${m.text()}`);
  });
  await page.goto(url);
  return { page, context, errors };
}

/** Takes a screenshot of the viewport and keeps it as e2e/.out/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<Buffer> {
  const png = await page.screenshot();
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(join(OUT_DIR, `${name}.png`), png);
  return png;
}
