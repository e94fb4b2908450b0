import { test, expect } from './support/fixtures';

test.describe('start-up', () => {
  test('the start-up screen shows the splash picture', async ({ app, page, server }) => {
    // The splash stays until the configuration arrives; hold it back while the picture is measured.
    await server.fault('app-config', { kind: 'delay', ms: 5000 });
    await app.open();
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    const box = await splash.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBeGreaterThan(800);
  });
});
