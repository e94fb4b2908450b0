import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { field } from './support/locators';

const INVALID = 'Please enter valid e-mail address.';
/** A blank at the end makes an address invalid; the field must hand it over as typed. */
const TRAILING_BLANK = 'mira@mail.co.vd ';

const shown = (page: Page, role: 'button' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** From the More menu to each form with an e-mail field, and what fills its other fields. */
const forms: [name: string, open: (page: Page) => Promise<void>, submit: string][] = [
  [
    'sign-in',
    async (page) => {
      await shown(page, 'button', 'Login').click();
      await field(page, 'Password').fill('island-visitor-1');
    },
    'SIGN IN',
  ],
  [
    'sign-up',
    async (page) => {
      await shown(page, 'button', 'Login').click();
      await shown(page, 'link', 'Register').click();
      await field(page, 'Name').fill('Mira Holt');
      await field(page, 'Password').fill('lagoon-7');
    },
    'REGISTER',
  ],
  [
    'password reset',
    async (page) => {
      await shown(page, 'button', 'Login').click();
      await shown(page, 'link', 'Forgot Password').click();
    },
    'SIGN IN',
  ],
];

test.describe('e-mail fields', () => {
  for (const [name, open, submit] of forms) {
    test(`the ${name} form refuses an address ending in a blank, sending nothing`, async ({
      app,
      page,
      server,
    }) => {
      await app.openMain();
      await shown(page, 'button', 'More').click();
      await open(page);
      const email = field(page, 'Email Address');
      await email.pressSequentially(TRAILING_BLANK);
      await expect(email).toHaveValue(TRAILING_BLANK);
      // The e-mail keyboard, without an input type that trims what is typed.
      await expect(email).toHaveAttribute('inputmode', 'email');
      await expect(email).toHaveAttribute('autocomplete', 'email');
      const before = server.calls.length;
      await shown(page, 'button', submit).click();
      const dialog = page.getByRole('alertdialog').filter({ hasText: INVALID });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button').click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(server.calls.slice(before)).toEqual([]);
    });
  }
});
