/*
 * Drives the photographers' screens from list to details, then through the review dialog and the
 * booking form. The first test signs in before opening the app and sends both a review and a
 * booking; the second stays signed out and shows what is withheld. Screen checks wait for the
 * page, while checks on `server.calls` read the record once, so each of those follows a visible
 * result.
 */
import { DEMO_USERS, test, expect } from './support/fixtures';
import { shot } from './support/shots';
import { button, shown, field, dayAhead } from './support/locators';

test.describe('photographers', () => {
  test('a signed-in visitor reviews a photographer, then books them', async ({ app, page, server }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
    await shown(page, 'Photographers').click();
    await expect(shown(page, 'REQUEST A PHOTOGRAPHER')).toBeVisible();
    await expect(shown(page, 'Aiyana Cole')).toBeVisible();
    await shot(page, 'Photographer');
    await button(page, 'Aiyana Cole').click();

    await expect(shown(page, 'Weddings & couples')).toBeVisible();
    await expect(button(page, 'Send a message')).toBeVisible();
    await shot(page, 'PhotoGDetail');

    await button(page, 'ADD REVIEW').click();
    // The locator is looked up afresh at each use, so the same constant can later prove that the
    // dialog has gone.
    const dialog = page.getByRole('dialog', { name: 'Add Review' });
    await expect(dialog).toBeVisible();
    // Without `exact`, a placeholder is matched by substring and regardless of case.
    await dialog.getByPlaceholder('Name', { exact: true }).fill('Lena Marsh');
    await dialog.getByPlaceholder('Email Address', { exact: true }).fill('lena@tavinuro.app');
    await dialog
      .getByPlaceholder('Your Review', { exact: true })
      .fill('Calm, quick and the pictures are lovely.');
    await dialog.getByRole('button', { name: '4 stars' }).click();
    // The chosen rating is read from `aria-selected`, so the star buttons must keep that attribute
    // for this check to hold.
    await expect(dialog.getByRole('button', { name: '4 stars' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'PhotoGDetail-review');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(dialog).toHaveCount(0);
    // The page is read again with the new review.
    await expect(shown(page, 'Calm, quick and the pictures are lovely.')).toBeVisible();
    // Order matters here: the review is sent first and the details are read after it. Any further
    // call recorded after these two would shift the slice and fail the check.
    expect(server.calls.slice(-2)).toEqual(['add-reviews', 'photographers-details']);

    await button(page, 'CONTACT PHOTOGRAPHER').click();
    await expect(shown(page, 'Booking')).toBeVisible();
    // One day in two forms: `input` fills the date field, and `shown` is the text the form must
    // display once OK is pressed.
    const day = dayAhead(30);
    await field(page, 'Name').fill('Lena Marsh');
    await field(page, 'Email Address').fill('lena@tavinuro.app');
    await field(page, 'Phone Number').fill('+599 41 555 0101');
    await field(page, 'Location').fill('Brisa Sands');
    await button(page, 'Booking Date').click();
    await page.locator('input[type=date]').fill(day.input);
    await page.getByRole('dialog', { name: 'Booking Date' }).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, day.shown)).toBeVisible();
    await field(page, 'Requirement').fill('Sunset portraits');
    await field(page, 'Message').fill('Two of us, one hour.');
    await shot(page, 'PhotoGBooking');
    await button(page, 'BOOK NOW').click();
    const alert = app.alert('Tavinuro');
    await expect(alert).toContainText('Aiyana Cole has received your request');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // Closing the alert leaves the booking form open with its entries kept, not cleared.
    await expect(field(page, 'Location')).toHaveValue('Brisa Sands');
  });

  test('the review dialog closes with the back key, and a review without a sign-in asks for one', async ({
    app,
    page,
    server,
  }) => {
    await app.openMain();
    await shown(page, 'Photographers').click();
    await button(page, 'Aiyana Cole').click();
    await expect(shown(page, 'Weddings & couples')).toBeVisible();
    // Nobody signed in: no message button.
    await expect(button(page, 'Send a message')).toHaveCount(0);

    await button(page, 'ADD REVIEW').click();
    await expect(page.getByRole('dialog', { name: 'Add Review' })).toBeVisible();
    await page.keyboard.press('Escape');
    // Escape raises an alert of its own, and the dialog is checked for absence only after that
    // alert is answered.
    await expect(app.alert('Modal has been closed.')).toBeVisible();
    await app.alert('Modal has been closed.').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog', { name: 'Add Review' })).toHaveCount(0);

    await button(page, 'ADD REVIEW').click();
    // The fields are left empty on purpose of the check: the alert expected is the one about
    // signing in, not one about missing text.
    await page.getByRole('dialog', { name: 'Add Review' }).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(app.alert('Tavinuro')).toContainText('Login required!');
    // Read after the alert has appeared, when the submission has already been turned down.
    expect(server.calls).not.toContain('add-reviews');
  });
});
