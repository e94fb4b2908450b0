/*
 * Checks the headers served with the index page, then walks through several screens and expects no
 * content-policy violation. Violations are gathered from two sources, console messages and the
 * browser's own event, and read once at the end so the whole walk is covered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Collects every content-policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) console.push(message.text());
  });
  // Runs before the page's own scripts in every new document, so the list starts empty again after
  // a full load, while the console list carries on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Returns a function so that the lists are read when it is called, not when watching starts.
  return async () => [
    ...console,
    ...(await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? [])),
  ];
}

test.describe('security headers', () => {
  test('the web app runs under its content policy with no violation: home, a list, the map, More', async ({
    app,
    page,
    context,
    server,
  }) => {
    // Must come before the app is opened, since an init script doesn't reach a document already
    // loaded.
    const violations = await watchViolations(page);
    // Fetched from the test process, not the page, so the raw response headers can be read.
    const index = await fetch(`${server.origin}/`);
    const policy = index.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(index.headers.get('x-content-type-options')).toBe('nosniff');
    expect(index.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(index.headers.get('referrer-policy')).toBe('no-referrer');

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -31.5, longitude: -47.7 });
    await app.openMain();
    await expect(page.getByText('Photographers', { exact: true }).filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Explore', exact: true }).click();
    await expect(page.getByText('EXPLORE TAVINURO ISLAND')).toBeVisible();
    await page.getByRole('button', { name: 'Map', exact: true }).click();
    await expect(page.getByText('Explore Nearby')).toBeVisible();
    // Waits for a visible canvas before leaving, so the map gets to start under the policy.
    await page.locator('canvas').first().waitFor();
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'About us', exact: true }).filter({ visible: true }).click();
    await expect(page.frameLocator('iframe[title="About us"]').locator('h1')).toHaveText('About Tavinuro');
    await page.screenshot({ path: '/tmp/security-headers-about.png' });
    expect(await violations()).toEqual([]);
  });
});
