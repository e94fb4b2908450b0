import { test, expect } from './support/fixtures';

test.describe('start-up', () => {
  test('the start-up screen shows the splash picture', async ({ app, page }) => {
    await app.open();
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    const box = await splash.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBeGreaterThan(800);
  });
});
