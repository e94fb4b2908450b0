import type { Page } from '@playwright/test';

/** The visible button of that exact name. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The visible text of exactly that wording. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The visible text field whose placeholder (its label) is exactly that. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** A date some weeks ahead, as the browser's date input and as the form shows it. */
export function dayAhead(days: number): { input: string; shown: string } {
  const date = new Date(Date.now() + days * 86_400_000);
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return { input: `${date.getFullYear()}-${mm}-${dd}`, shown: `${dd}/${mm}/${date.getFullYear()}` };
}
