import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { button, shown } from './support/locators';

/** A finger drawn down from `target` through the browser's own touch input, as a visitor pulls a list. */
async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const at = (y: number) => ({ touchPoints: [{ x, y }] });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(box.y) });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(box.y + (distance * step) / 6) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const LISTS: { name: string; open(page: Page): Promise<void>; row: string; path: string }[] = [
  {
    name: 'the hot offers',
    open: (page) => button(page, 'Hot').click(),
    row: 'Sunset Cruise – 20% off',
    path: 'hot-list',
  },
  {
    name: 'the photographers',
    open: (page) => shown(page, 'Photographers').click(),
    row: 'Aiyana Cole',
    path: 'photographers-list',
  },
];

test.describe('pull to reload in the browser', () => {
  for (const list of LISTS) {
    test(`${list.name}: a finger drawn down from the top of the list asks for it again`, async ({
      app,
      page,
      server,
    }) => {
      await app.openMain();
      await list.open(page);
      const row = shown(page, list.row).first();
      await expect(row).toBeVisible();
      const asked = () => server.calls.filter((call) => call === list.path).length;
      expect(asked()).toBe(1);
      await pullDown(page, row, 150);
      await expect.poll(asked).toBe(2);
      await expect(row).toBeVisible();
    });
  }
});
