import type { CDPSession } from '@playwright/test';

/**
 * Waits until `expression` is true in the page, asking through the browser's debugging protocol:
 * Playwright's own waits first evaluate its helper script in the page, on the main thread the app is
 * starting on, which only the subject still starting would pay for.
 */
export async function untilTrue(
  cdp: CDPSession,
  expression: string,
  what: string,
  timeoutMs = 60_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as {
      result: { value?: unknown };
    };
    if (result.value === true) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${what} did not appear within ${timeoutMs / 1000} s.`);
}
