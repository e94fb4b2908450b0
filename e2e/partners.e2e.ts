/*
 * Follows the partner side of the app: a business handling a booking and a message, a new user
 * becoming a photographer, and a visitor reading the booking list. What another person would do is
 * sent straight to the back-end with post or the control route, while the page under test acts
 * through the screens. Those outside steps come before the page loads the data they change, so the
 * order within a test matters. Results are checked on the screen and, for the picture and the
 * message chain, on the server's side as well.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { test, expect, type AppHelpers, type DemoServer } from './support/fixtures';
import { button, field } from './support/locators';

/**
 * A string has to match the whole text; a pattern gets no options, since Playwright ignores exact
 * for regular expressions.
 */
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : {}).filter({ visible: true });
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** Presses a button of the alert with this title and text. */
async function closeAlert(app: AppHelpers, title: string, text: string | RegExp, press = 'Ok') {
  // Several alerts may share a title, so the first is answered. The closing count of zero then
  // fails the test if another with that title is still open.
  const alert = app.alert(title).first();
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: press }).click();
  await expect(app.alert(title)).toHaveCount(0);
}

/** Calls the demo back-end as another phone would. */
async function post(server: DemoServer, path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The HTTP status is not looked at: the outcome is in meta.code, as text, so callers compare it
  // with '200' themselves.
  const response = await fetch(`${server.origin}/api/${path}`, { method: 'POST', body: form });
  return (await response.json()) as { meta: { code: string; message: string }; data: Record<string, string> };
}

/** A visitor's phone: it signs in, books the reef dive of the demo business and writes about it. */
async function visitorBooksAndWrites(server: DemoServer, bookedBy: string, message: string) {
  // The sign-in ties this device token to the visitor, and the later calls repeat it together with
  // the uid from the answer.
  const phone = { device_token: 'visitor-phone', device_id: 'A', lang: 'en' };
  const signedIn = await post(server, 'sign-in', {
    ...phone,
    fcm_token: '',
    country: '1',
    email_address: 'visitor@tavinuro.app',
    password: 'island-visitor-1',
  });
  expect(signedIn.meta.code).toBe('200');
  const uid = signedIn.data.uid;
  // The booking and the message both point at activity 101, through item_id here and post_id
  // below, which is how they reach the same business.
  const booked = await post(server, 'book-activity', {
    ...phone,
    country: '1',
    uid,
    item_id: '101',
    item_slug: 'activities',
    booking_name: bookedBy,
    booking_email: 'visitor@tavinuro.app',
    phone_number: '5550101',
    booking_date: '03/02/2031',
    number_people: '2',
    number_kids: '1',
    message: '',
  });
  expect(booked.meta).toMatchObject({ code: '200' });
  const sent = await post(server, 'set-message', {
    ...phone,
    uid,
    msg_slug: 'activities',
    message,
    parent_message: '0',
    post_id: '101',
  });
  expect(sent.meta).toMatchObject({ code: '200' });
  // The caller needs the uid to read the conversation from the visitor's side later.
  return uid;
}

/** Signs in through the More menu's "Login" row; the menu shows again afterwards. */
async function signIn(app: AppHelpers, page: Page, email: string, password: string) {
  await app.openMain();
  await button(page, 'More').click();
  await button(page, 'Login').click();
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'SIGN IN').click();
  // The account row replaces the login row once the sign-in is complete, so waiting for it keeps
  // callers from going on too early.
  await expect(button(page, 'My Account')).toBeVisible();
}

test.describe('partners', () => {
  test("the demo business sees a visitor's booking, changes its picture and answers a message", async ({
    app,
    page,
    server,
  }) => {
    // The booking and the message are made before the business signs in, so its profile finds both
    // on the first load.
    const visitorUid = await visitorBooksAndWrites(server, 'Noor Halvik', 'Is the morning dive still on?');
    await signIn(app, page, 'business@tavinuro.app', 'island-business-2');
    await button(page, 'Business Profile').click();

    await expect(shownText(page, 'BRN-20931 / LIC-4471')).toBeVisible();
    await expect(tab(page, 'BOOKING')).toHaveAttribute('aria-selected', 'true');
    await expect(shownText(page, 'Noor Halvik')).toBeVisible();
    await expect(shownText(page, 'Reef Dive at the Coral Terraces – Two-tank reef dive')).toBeVisible();
    // The date was sent as 03/02/2031; the list shows it with dashes.
    await expect(shownText(page, '03-02-2031')).toBeVisible();
    await page.screenshot({ path: '/tmp/partners-business-booking.png' });

    // The picture: picked, cropped to a square, confirmed, uploaded, and shown from the refreshed record.
    const before = await page
      .getByTestId('profile-picture')
      .filter({ visible: true })
      .locator('img')
      .getAttribute('src');
    // The picture is 900 by 600 on purpose: being neither square nor of the final size, it can
    // only end as 300 by 300 if it was both cropped and scaled.
    const picture = await sharp({
      create: { width: 900, height: 600, channels: 3, background: { r: 146, g: 209, b: 79 } },
    })
      .png()
      .toBuffer();
    const choose = async () => {
      // The wait for the file chooser starts before the click and is awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Change profile picture').click();
      await (await chooser).setFiles({ name: 'boat.png', mimeType: 'image/png', buffer: picture });
      await expect(button(page, 'Done')).toBeVisible();
    };
    // Escape is the dialog's back key (once it has slid in): it closes and nothing is sent.
    await choose();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(button(page, 'Done')).toHaveCount(0);
    await choose();
    await button(page, 'Cancel').click();
    await expect(button(page, 'Done')).toHaveCount(0);
    // Checked after both ways of leaving the dialog, Escape and Cancel, so neither may have
    // uploaded anything.
    expect(server.calls).not.toContain('set-profile-pic');
    await choose();
    await page.screenshot({ path: '/tmp/partners-picture-dialog.png' });
    await button(page, 'Done').click();
    const shown = page.getByTestId('profile-picture').filter({ visible: true }).locator('img');
    // The address has to differ from the one noted before the upload; otherwise the old picture
    // could be measured below. A missing src was read as null and is compared as empty text.
    await expect(shown).not.toHaveAttribute('src', before ?? '');
    const src = await shown.getAttribute('src');
    expect(src).toContain('/uploads/');
    // Node fetches the file here, outside the page, so src has to be a full address with its
    // origin.
    const uploaded = await sharp(Buffer.from(await (await fetch(src!)).arrayBuffer())).metadata();
    expect([uploaded.width, uploaded.height]).toEqual([300, 300]);

    // The visitor's message tops the inbox; the business answers it in its conversation.
    await tab(page, 'MESSAGES').click();
    const row = button(page, 'Message from Lena Marsh').first();
    await expect(row).toContainText('Is the morning dive still on?');
    await page.screenshot({ path: '/tmp/partners-business-messages.png' });
    await row.click();
    await expect(shownText(page, 'Is the morning dive still on?')).toBeVisible();
    await field(page, 'Enter Message...').fill('Yes, the boat leaves at 8:30.');
    await button(page, 'Send').click();
    await expect(field(page, 'Enter Message...')).toHaveValue('');
    await expect(shownText(page, 'Yes, the boat leaves at 8:30.')).toBeVisible();
    // Reads the chain as the visitor's phone would, which proves that the answer was stored and
    // not merely drawn on the business's screen.
    const chain = await post(server, 'get-messagesChain', {
      device_token: 'visitor-phone',
      device_id: 'A',
      lang: 'en',
      senderId: visitorUid,
      msg_slug: 'activities',
      reciverId: '2',
      post_id: '101',
    });
    // The last two messages are compared, so earlier ones in the conversation do not disturb the
    // check. The cast is needed because post types data as a record, while this call answers a
    // list.
    expect((chain.data as unknown as { message: string }[]).map((m) => m.message).slice(-2)).toEqual([
      'Is the morning dive still on?',
      'Yes, the boat leaves at 8:30.',
    ]);
  });

  test('a new user registers as a photographer and meets the form again until verified', async ({
    app,
    page,
    server,
  }) => {
    await app.openMain();
    await button(page, 'More').click();
    await button(page, 'Login').click();
    await page.getByRole('link', { name: 'Register' }).filter({ visible: true }).click();
    await field(page, 'Name').fill('Ines Marlow');
    await field(page, 'Email Address').fill('ines.marlow@island.com');
    await field(page, 'Password').fill('light-and-sand');
    await button(page, 'REGISTER').click();
    await closeAlert(app, 'Tavinuro', 'Your account has been created.');

    await button(page, 'Register as a Photographer').click();
    await expect(page.getByRole('heading', { name: 'REGISTER AS AN PHOTOGRAPHER' })).toBeVisible();
    // Name and address are filled in from the new account; the phone number is not, so submitting
    // at once runs into the alert for it.
    await expect(field(page, 'Name')).toHaveValue('Ines Marlow');
    await expect(field(page, 'Email Address')).toHaveValue('ines.marlow@island.com');
    await button(page, 'REGISTER').click();
    await closeAlert(app, 'Please enter phone number.', 'Please enter phone number.', 'OK');
    await field(page, 'Phone Number').fill('5550177');
    await page
      .getByPlaceholder('Enter Event Name', { exact: true })
      .filter({ visible: true })
      .first()
      .fill('Weddings');
    await page.screenshot({ path: '/tmp/partners-photographer-form.png' });
    await button(page, 'REGISTER').click();
    await closeAlert(app, 'Tavinuro', /registration has been received/, 'OK');
    expect(server.calls).toContain('photographer-sign-up');

    // Not verified yet: the menu offers the form again.
    await expect(button(page, 'Back')).toHaveCount(0);
    await button(page, 'Register as a Photographer').click();
    await expect(page.getByRole('heading', { name: 'REGISTER AS AN PHOTOGRAPHER' })).toBeVisible();
    // The form has been opened anew, so the number is typed again; this time the refusal comes
    // from the earlier registration and not from a missing field.
    await field(page, 'Phone Number').fill('5550177');
    await button(page, 'REGISTER').click();
    await closeAlert(
      app,
      'Tavinuro',
      'You have already registered as a photographer. We will contact you once it is verified.',
    );
    // After the refusal the form stays open and keeps what was typed, unlike after the successful
    // registration, which led back to the menu.
    await expect(field(page, 'Phone Number')).toHaveValue('5550177');

    // Once the office verifies it, a new menu opens the profile.
    const verified = await fetch(`${server.origin}/control/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ines.marlow@island.com', role: 'photographer' }),
    });
    expect(verified.ok).toBe(true);
    await button(page, 'More').click();
    await button(page, 'Photographer Profile').click();
    await expect(shownText(page, 'Ines Marlow')).toBeVisible();
    await tab(page, 'PROFILE').click();
    // The number typed at registration has become part of the profile.
    await expect(field(page, 'Phone Number')).toHaveValue('5550177');
    await expect(
      page.getByLabel('Video Provided', { exact: true }).filter({ visible: true }),
    ).not.toBeChecked();
  });

  test('the bookings list shows each status on its colour, reached by signing in from home', async ({
    app,
    page,
  }) => {
    await app.openMain();
    await page
      .getByRole('button', { name: /booking/i })
      .filter({ visible: true })
      .first()
      .click();
    // The visitor is not signed in, so the booking button leads to the login form first and the
    // sign-in then continues to the list.
    await field(page, 'Email Address').fill('visitor@tavinuro.app');
    await field(page, 'Password').fill('island-visitor-1');
    await button(page, 'SIGN IN').click();
    await expect(page.getByRole('heading', { name: 'BOOKING' }).filter({ visible: true })).toBeVisible();
    // A known row is awaited first, because evaluateAll below takes the cells as they are and does
    // not wait for them.
    await expect(shownText(page, 'Coral Reef Resort')).toBeVisible();

    const cells = page.getByTestId('status-cell').filter({ visible: true });
    const colours = await cells.evaluateAll((nodes) =>
      nodes.map((node) => [node.textContent, getComputedStyle(node).backgroundColor]),
    );
    // Computed colours come back in rgb form. Turning the pairs into an object folds equal
    // statuses into one entry, so the count of four dates below is what fixes the number of rows.
    expect(Object.fromEntries(colours)).toEqual({
      Pending: 'rgb(69, 140, 214)',
      Cancel: 'rgb(255, 102, 0)',
      Verified: 'rgb(146, 209, 79)',
      Confirm: 'rgb(37, 194, 243)',
    });
    await expect(page.getByText(/^\d{2}-\d{2}-\d{4}$/).filter({ visible: true })).toHaveCount(4);
    await page.screenshot({ path: '/tmp/partners-bookings.png' });

    // Back goes to the home screen (the sign-in left the Home stack holding only the bookings).
    await button(page, 'Back').click();
    await expect(page.getByRole('heading', { name: 'BOOKING' }).filter({ visible: true })).toHaveCount(0);
  });
});
