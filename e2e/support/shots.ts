import path from 'node:path';
import type { Page } from '@playwright/test';

/** Saves a screenshot of the page under SHOTS_DIR when it is set (for looking at the screens). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
