import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { buildApp } from '../server/src/app';
import { writeServiceWorker } from '../scripts/web-app-shell';
import { E2E_WEB_DIR } from './support/globalSetup';
import { shot } from './support/shots';
import { test, expect, openApp, RETURNING_DEVICE, type AppHelpers } from './support/fixtures';
import { button } from './support/locators';

const NO_CONNECTION = 'No internet connection available!';

/** A demo back-end serving the web build in `webDir` (on `port`, else a free one); it notes every GET. */
async function serveBuild(webDir: string, port = 0) {
  const server = await buildApp({ webDir });
  const gets: string[] = [];
  server.addHook('onRequest', async (request) => {
    if (request.method === 'GET') gets.push(request.url);
  });
  await server.listen({ host: '127.0.0.1', port });
  const address = server.server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${address.port}`,
    port: address.port,
    gets,
    close: () => server.close(),
  };
}

const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function closeAlert(app: AppHelpers, text: string) {
  const alert = app.alert('Tavinuro').first();
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(app.alert('Tavinuro')).toHaveCount(0);
}

/** Waits until the app's worker controls the page and answers the id of the build it keeps. */
async function workerInControl(page: Page): Promise<string> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 20_000,
  });
  const names = await shellCaches(page);
  expect(names).toHaveLength(1);
  return names[0].replace('tavinuro-shell-', '');
}

const shellCaches = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('tavinuro-shell-')));

/** The paths of every answer kept in the page's caches, each with the cache that keeps it. */
const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.push(new URL(request.url).pathname);
    }
    return kept;
  });

/** Whether the worker itself can still reach the network (it must not, once the device is offline). */
async function workerReachesNetwork(context: BrowserContext): Promise<boolean> {
  const [worker] = context.serviceWorkers();
  return worker.evaluate(() =>
    fetch('/manifest.webmanifest', { cache: 'no-store' }).then(
      () => true,
      () => false,
    ),
  );
}

test.describe('the web app without a connection', () => {
  test('a returning visitor offline starts the app from its worker and reaches the stored favourites', async ({
    app,
    page,
    context,
    server,
  }) => {
    await app.openMain();
    await expect(page.getByText('Book your island days')).toBeVisible();
    await button(page, 'Explore').click();
    await expect(shownText(page, 'Lagoon Point')).toBeVisible();
    await page.getByRole('button', { name: 'Add to favourites' }).first().click();
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toHaveCount(1);
    await workerInControl(page);

    // The shell and the scripts the index names are kept; no answer of the back-end ever is.
    const entry = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map(
        (s) => new URL((s as HTMLScriptElement).src).pathname,
      ),
    );
    const kept = await keptPaths(page);
    expect(kept).toEqual(expect.arrayContaining(['/', ...entry]));
    expect(kept.filter((p) => p.startsWith('/api/'))).toEqual([]);

    await context.setOffline(true);
    expect(await workerReachesNetwork(context)).toBe(false);
    const calls = server.calls.length;
    const reload = await page.reload();
    expect(reload?.status()).toBe(200);
    expect(reload?.fromServiceWorker()).toBe(true);

    // The offline start: the splash for its wait, then the tabs, and the stored favourites.
    await expect(page.getByTestId('splash')).toBeVisible();
    await closeAlert(app, NO_CONNECTION);
    await button(page, 'Favourites').click();
    await closeAlert(app, NO_CONNECTION);
    await expect(shownText(page, 'FAVORITE')).toBeVisible();
    await expect(shownText(page, 'Lagoon Point')).toBeVisible();
    await shot(page, 'offline-start-favourites');
    expect(server.calls.length).toBe(calls);

    // Pictures and answers the app asked for while offline were not kept either.
    expect((await keptPaths(page)).filter((p) => p.startsWith('/api/'))).toEqual([]);
  });
});

test.describe('the files a first visit did not load', () => {
  test('are fetched in the background on a later start, and nothing twice', async ({ page }) => {
    const served = await serveBuild(E2E_WEB_DIR);
    try {
      await openApp(page, served, { storage: RETURNING_DEVICE });
      await expect(page.getByText('Book your island days')).toBeVisible();
      await workerInControl(page);
      // The favourites' header logo and the install icons are not shown on the home screen.
      const later = ['/icons/icon-512.png', '/manifest.webmanifest'];
      const logo = /\/logo_small\.[0-9a-f]{32}\.png$/;
      const before = await keptPaths(page);
      expect(before).toEqual(expect.not.arrayContaining(later));
      expect(before.some((p) => logo.test(p))).toBe(false);

      await page.reload();
      await expect(page.getByText('Book your island days')).toBeVisible();
      await expect.poll(() => keptPaths(page), { timeout: 20_000 }).toEqual(expect.arrayContaining(later));
      expect((await keptPaths(page)).some((p) => logo.test(p))).toBe(true);
      // Over both starts each script, font and picture of the build left the server once (the page,
      // its worker and the icons are asked again, answered "not modified" when unchanged).
      const bundled = served.gets.filter((url) => /^\/(_expo|assets)\//.test(url));
      expect(bundled.length).toBeGreaterThan(20);
      expect(bundled.filter((url, i) => bundled.indexOf(url) !== i)).toEqual([]);
    } finally {
      await served.close();
    }
  });
});

test.describe('a new build of the web app', () => {
  let second: string;
  test.beforeAll(() => {
    // The same export served again after a new build: another index page and its own worker.
    second = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinuro-second-build-'));
    fs.cpSync(E2E_WEB_DIR, second, { recursive: true });
    for (const file of fs.readdirSync(second)) {
      if (/^(index\.html|sw\.js)\.(br|gz)$/.test(file)) fs.rmSync(path.join(second, file));
    }
    const index = path.join(second, 'index.html');
    fs.writeFileSync(
      index,
      fs.readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="second"></head>'),
    );
    writeServiceWorker(second, 'second');
  });
  test.afterAll(() => fs.rmSync(second, { recursive: true, force: true }));

  test('is taken on the next start: its worker takes over in the background and clears the old caches', async ({
    page,
    context,
  }) => {
    const first = await buildApp({ webDir: E2E_WEB_DIR });
    await first.listen({ host: '127.0.0.1', port: 0 });
    const { port } = first.server.address() as { port: number };
    const origin = `http://127.0.0.1:${port}`;
    await openApp(page, { origin }, { storage: RETURNING_DEVICE });
    await expect(page.getByText('Book your island days')).toBeVisible();
    const firstBuild = await workerInControl(page);
    expect(firstBuild).not.toBe('second');
    await first.close();

    // The new build is deployed on the same address.
    const next = await buildApp({ webDir: second });
    await next.listen({ host: '127.0.0.1', port });
    try {
      await page.reload();
      await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'second');
      await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
      await expect.poll(() => shellCaches(page), { timeout: 20_000 }).toEqual(['tavinuro-shell-second']);
      // The page in use was not reloaded under the user.
      expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
      await expect(page.getByText('Book your island days')).toBeVisible();

      // Without a connection the next start comes from the new build's shell.
      await context.setOffline(true);
      await page.reload();
      await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'second');
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByRole('alertdialog', { name: 'Tavinuro' })).toContainText(NO_CONNECTION);
    } finally {
      await next.close();
    }
  });
});
