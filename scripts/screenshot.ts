// Opens the journeys' web build against a fresh demo back-end and saves a phone-sized screenshot.
// Usage: npx tsx scripts/screenshot.ts OUT.png [wait-ms] [localStorage JSON] [path] [WIDTHxHEIGHT]
import { chromium } from '@playwright/test';
import { buildApp } from '../server/src/app';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser';

async function main(): Promise<void> {
  const [out = '/tmp/screen.png', wait = '2500', storage = '{}', at = '/', size = '390x844'] =
    process.argv.slice(2);
  const [width = 390, height = 844] = size.split('x').map(Number);
  const app = await buildApp({ control: true, webDir: process.env.E2E_WEB_DIR ?? 'dist-e2e' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage({
    viewport: { width, height },
    deviceScaleFactor: width > 600 ? 1 : 2,
    isMobile: width <= 600,
  });
  page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
  await page.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('__prepared')) return;
    sessionStorage.setItem('__prepared', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, JSON.parse(storage));
  await page.goto(`http://127.0.0.1:${port}${at}`);
  await page.waitForTimeout(Number(wait));
  await page.screenshot({ path: out });
  await browser.close();
  await app.close();
}

void main();
