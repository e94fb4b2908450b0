import type { Page } from '@playwright/test';
import { DEMO_USERS, signInAs, test, expect } from './support/fixtures';
import { shot } from './support/shots';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** A date some weeks ahead, as the browser's date input and as the form shows it. */
function dayAhead(days: number): { input: string; shown: string } {
  const date = new Date(Date.now() + days * 86_400_000);
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return { input: `${date.getFullYear()}-${mm}-${dd}`, shown: `${dd}/${mm}/${date.getFullYear()}` };
}

async function okAlert(page: Page, title: string, text: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(text);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
}

/** Opens the Hot tab and the detail of the first weekday sunset cruise. */
async function openHotOffer(page: Page) {
  await button(page, 'Hot').click();
  await expect(shown(page, 'HOT')).toBeVisible();
  await expect(shown(page, 'Sunset Cruise – 20% off')).toBeVisible();
  await expect(shown(page, 'Sunset cruise, weekday departures')).toBeVisible();
  await shot(page, 'hot');
  await button(page, 'More').first().click();
  await expect(shown(page, 'Adults - €52')).toBeVisible();
}

/** Opens the review dialog and waits until it has slid in (it then takes the back key). */
async function openReviewDialog(page: Page) {
  await button(page, 'ADD REVIEW').click();
  const form = page.getByRole('dialog', { name: 'Add Review' });
  await expect(page.getByRole('dialog').filter({ has: form })).toBeVisible();
}

test.describe('hot offers', () => {
  test('the list opens a detail; a review needs a signed-in user', async ({ app, page, server }) => {
    await app.openMain();
    await openHotOffer(page);
    await expect(shown(page, 'Kids - €24')).toBeVisible();
    await expect(shown(page, 'Rating')).toBeVisible();
    await expect(button(page, 'BOOK')).toBeVisible();
    // Nobody signed in: no message button.
    await expect(button(page, 'Send a message')).toHaveCount(0);

    await button(page, 'ADD REVIEW').click();
    await field(page, 'Name').fill('Nobody');
    await button(page, 'SUBMIT').click();
    await okAlert(page, 'Tavinuro', 'Login required!');
    expect(server.calls.filter((path) => path === 'add-reviews')).toEqual([]);
  });

  test('a signed-in visitor adds a review; it appears with its stars', async ({ app, page, server }) => {
    await app.openMain({ storage: { User: await signInAs(server) } });
    await openHotOffer(page);
    await expect(button(page, 'Send a message')).toBeVisible();
    // One earlier review of five stars.
    await expect(page.getByRole('img', { name: 'Rated 5 out of 5' })).toHaveCount(2);

    await openReviewDialog(page);
    await field(page, 'Name').fill('Lena Marsh');
    await field(page, 'Email Address').fill('visitor@tavinuro.app');
    await field(page, 'Your Review').fill('The best sunset of the trip.');
    // The swipe control: a drag from the first star to the fourth.
    const first = button(page, '1 star');
    const fourth = button(page, '4 stars');
    const from = (await first.boundingBox())!;
    const to = (await fourth.boundingBox())!;
    await page.mouse.move(from.x + 5, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + 40, from.y + from.height / 2, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(fourth).toHaveAttribute('aria-selected', 'true');
    await expect(button(page, '5 stars')).toHaveAttribute('aria-selected', 'false');
    await button(page, 'SUBMIT').click();

    await okAlert(page, 'Tavinuro', 'Thank you for your review!');
    await expect(shown(page, 'Review')).toBeVisible();
    await expect(shown(page, 'The best sunset of the trip.')).toBeVisible();
    // The new review's four stars, and the record's rating of the two.
    await expect(page.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Rated 4.5 out of 5' })).toBeVisible();
    await shot(page, 'HotDetail');
    expect(server.calls.slice(-2)).toEqual(['add-reviews', 'single-activity']);
  });

  test('Escape closes the review dialog with "Modal has been closed."', async ({ app, page }) => {
    await app.openMain();
    await openHotOffer(page);
    await openReviewDialog(page);
    await page.keyboard.press('Escape');
    await okAlert(page, 'Modal has been closed.', '');
    await expect(page.getByRole('dialog', { name: 'Add Review' })).toHaveCount(0);
  });
});
