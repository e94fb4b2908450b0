// Installability of the web build, as a browser judges it: serves the demo's export, opens it in
// Chromium and checks the manifest's fields, that its icons load at their declared sizes, that a
// worker with a fetch handler controls the page and serves the entry script marked for eager
// compilation, that the start address answers without a connection, and Chromium's own verdict (no
// installability errors). Prints one line per check.
//   npx tsx scripts/check-installable.ts   (or: npm run check:installable)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { buildApp } from '../server/src/app';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser';
import { palette } from '../src/core/theme';
import { EAGER_COMPILE_HINT } from './web-eager-compile';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildDemo, DEMO_DIR } = require('./build-web') as {
  buildDemo(options: { log(text: string): void }): Promise<boolean>;
  DEMO_DIR: string;
};

interface Icon {
  src: string;
  sizes: string;
  purpose?: string;
}

const failures: string[] = [];
function check(what: string, ok: boolean, detail = ''): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${what}${detail ? `: ${detail}` : ''}`);
  if (!ok) failures.push(what);
}

type Manifest = Record<string, unknown> & { icons?: Icon[] };

function parsed(text: string | undefined): Manifest {
  try {
    return JSON.parse(text ?? '') as Manifest;
  } catch {
    return {};
  }
}

/** The natural size of each picture, as the page decodes it. */
function sizesOf(page: Page, sources: string[]): Promise<string[]> {
  return page.evaluate(async (urls) => {
    const sizes: string[] = [];
    for (const url of urls) {
      const response = await fetch(url);
      if (!response.ok) {
        sizes.push(`HTTP ${response.status}`);
        continue;
      }
      const bitmap = await createImageBitmap(await response.blob());
      sizes.push(`${bitmap.width}x${bitmap.height}`);
    }
    return sizes;
  }, sources);
}

async function main(): Promise<void> {
  await buildDemo({ log: () => {} });
  const server = await buildApp({ webDir: path.resolve(__dirname, '..', DEMO_DIR) });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as { port: number };
  const origin = `http://127.0.0.1:${port}`;
  // A profile of its own: Chromium does not offer to install from an incognito window.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinuro-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
      timeout: 30_000,
    });
    const cdp = await context.newCDPSession(page);

    const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
      data?: string;
    };
    check('the page names a manifest', url === `${origin}/manifest.webmanifest`, url);
    check('Chromium reads it without errors', errors.length === 0, errors.map((e) => e.message).join('; '));
    const manifest = parsed(data);
    const expected: Record<string, string> = {
      name: 'Tavinuro',
      short_name: 'Tavinuro',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: palette.sky,
      background_color: palette.sky,
    };
    for (const [field, value] of Object.entries(expected)) {
      check(`manifest ${field} is "${value}"`, manifest[field] === value, String(manifest[field]));
    }
    const icons = manifest.icons ?? [];
    for (const [size, purpose] of [
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]) {
      check(
        `an icon of ${size} for ${purpose}`,
        icons.some((icon) => icon.sizes === size && (icon.purpose ?? 'any').split(' ').includes(purpose)),
      );
    }
    const loaded = await sizesOf(
      page,
      icons.map((icon) => icon.src),
    );
    icons.forEach((icon, i) =>
      check(`${icon.src} loads at its declared ${icon.sizes}`, loaded[i] === icon.sizes, loaded[i]),
    );
    const head = await page.evaluate(() => ({
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '',
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href') ?? '',
    }));
    check("the page's theme colour is the brand colour", head.theme === palette.sky, head.theme);
    const [touchSize] = head.touchIcon ? await sizesOf(page, [head.touchIcon]) : ['none'];
    check('a home-screen icon for iOS', touchSize === '180x180', `${head.touchIcon} ${touchSize}`);

    // A worker that answers requests itself: the reloaded page comes from it.
    const reloaded = await page.reload();
    check('a service worker with a fetch handler controls the page', reloaded?.fromServiceWorker() === true);
    // The worker's copy of each entry script is the marked one (the hint must be its very first bytes).
    const entryStarts = await page.evaluate(async () => {
      const sources = [...document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src')!);
      return Promise.all(sources.map(async (src) => (await (await fetch(src)).text()).slice(0, 40)));
    });
    check(
      'the entry script as served starts with the eager-compile hint',
      entryStarts.length > 0 && entryStarts.every((start) => start.startsWith(`${EAGER_COMPILE_HINT}\n`)),
      JSON.stringify(entryStarts),
    );

    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    check(
      'Chromium finds no installability errors',
      installabilityErrors.length === 0,
      installabilityErrors.map((e) => e.errorId).join(', '),
    );

    await context.setOffline(true);
    const offline = await page.goto(new URL(String(manifest.start_url), origin).href);
    check(
      'the start address answers 200 without a connection',
      offline?.status() === 200 && offline.fromServiceWorker(),
      `HTTP ${offline?.status()}`,
    );
    await page.waitForSelector('#root *', { timeout: 10_000 }).catch(() => undefined);
    check('the app starts there', (await page.locator('#root *').count()) > 0);
  } finally {
    await context.close();
    await server.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  if (failures.length) throw new Error(`Not installable: ${failures.length} check(s) failed.`);
  console.log('The web app is installable and starts offline.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
