/*
 * Pulls lists down with simulated touches and counts how often the server is asked for them. The
 * gesture goes through a DevTools session, so it works in Chromium only. Each test waits for a
 * first load, pulls, then compares the count of calls for that list's path.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { button, shown } from './support/locators';

/** A finger drawn down from `target` through the browser's own touch input, as a visitor pulls a list. */
async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, so callers wait for the target
  // first.
  const box = (await target.boundingBox())!;
  await pullDownFrom(page, box.x + box.width / 2, box.y, distance);
}

/** A finger drawn down from a point of the page. */
async function pullDownFrom(page: Page, x: number, top: number, distance: number): Promise<void> {
  const at = (y: number) => ({ touchPoints: [{ x, y }] });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(top) });
  for (let step = 1; step <= 6; step += 1) {
    // Six even moves: a distance of 150 puts the finger 25, 50, 75, 100, 125 and then 150 below
    // its start.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(top + (distance * step) / 6) });
  }
  // The protocol wants an empty point list when the touch ends.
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
      // Exactly one call before the pull, so the 2 polled for afterwards can only come from a
      // reload.
      expect(asked()).toBe(1);
      await pullDown(page, row, 150);
      await expect.poll(asked).toBe(2);
      await expect(row).toBeVisible();
    });
  }

  test('a list that is loading is not asked for again by a second pull', async ({ app, page, server }) => {
    await app.openMain();
    await button(page, 'Hot').click();
    const row = shown(page, 'Sunset Cruise – 20% off').first();
    await expect(row).toBeVisible();
    const asked = () => server.calls.filter((call) => call === 'hot-list').length;
    // Set after the first load, so the delay holds only the reload open long enough for a second
    // pull.
    await server.fault('hot-list', { kind: 'delay', ms: 2000 });
    await pullDown(page, row, 150);
    await expect.poll(asked).toBe(2);
    // The list is emptied while it loads; the finger is drawn down its empty area.
    await expect(row).toBeHidden();
    // The hidden row has no box to aim at, so a fixed point is used; the finger runs from 300 to
    // 450.
    await pullDownFrom(page, 195, 300, 150);
    await expect(row).toBeVisible();
    // One opening load plus one pull; the second pull added nothing.
    expect(asked()).toBe(2);
  });
});
