/*
 * Drives alerts and the sign-in form by keys alone and follows where the focus goes. After a key
 * press the focus is read at once, as it must already have moved; when an alert has just opened it
 * is polled, since the focus may arrive a little later.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

/** The text of the focused element (the button's label, or the field's placeholder). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // A missing placeholder is null, so the text content is used; an element with neither gives an
    // empty string.
    return element?.getAttribute('placeholder') ?? element?.textContent?.trim() ?? '';
  });

test.describe('keyboard and focus', () => {
  test('a two-button alert: focus on its first button, Tab kept inside, Escape through its cancel button', async ({
    app,
    page,
    server,
  }) => {
    // The notice is set on the server before the app opens, so that start-up already meets it.
    const armed = await fetch(`${server.origin}/control/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        is_offline: '1',
        offline_title: 'Closed today',
        offline_message: 'Come back soon',
      }),
    });
    expect(armed.ok).toBe(true);
    await app.openMain();
    const dialog = app.alert('Closed today');
    await expect(dialog).toBeVisible();
    await expect.poll(() => focused(page)).toBe('No Thanks');
    // With two buttons each second step wraps round: Tab goes from "Update" back to "No Thanks",
    // and Shift+Tab goes from "No Thanks" to "Update". The list ends on the button it began with.
    for (const [key, expected] of [
      ['Tab', 'Update'],
      ['Tab', 'No Thanks'],
      ['Shift+Tab', 'Update'],
      ['Shift+Tab', 'No Thanks'],
    ] as const) {
      await page.keyboard.press(key);
      expect(await focused(page)).toBe(expected);
    }
    // Escape presses "No Thanks": start-up goes on to the tabs.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Book your island days')).toBeVisible();
  });

  test('the sign-in form by keyboard: Enter moves on, then submits; the alert closes with Escape and focus returns', async ({
    app,
    page,
    server,
  }) => {
    await app.openMain();
    await expect(page.getByText('Book your island days')).toBeVisible();
    await page.goto(`${server.origin}/login`);
    const email = page.getByPlaceholder('Email Address');
    await expect(email).toBeVisible();
    await email.focus();
    await page.keyboard.type('visitor@tavinuro.app');
    await page.keyboard.press('Enter');
    expect(await focused(page)).toBe('Password');
    await page.keyboard.type('not-the-password');
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    const only = dialog.getByRole('button');
    await expect(only).toHaveCount(1);
    const label = (await only.textContent())!.trim();
    await expect.poll(() => focused(page)).toBe(label);
    await page.keyboard.press('Tab');
    // With a single button, Tab has to come back to the same one and not reach the form behind.
    expect(await focused(page)).toBe(label);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Focus returns to the field that submitted the form, which the next steps rely on: they
    // select and overtype the wrong password without clicking.
    expect(await focused(page)).toBe('Password');

    // The right password, and Enter again: signed in.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('island-visitor-1');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'My Account' })).toBeVisible();
  });
});
