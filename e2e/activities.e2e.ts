/*
 * Walks a browser through hot offers, activities, bookings and events, and checks both what the
 * screen shows and what the server was asked. The signed-in tests sign in before opening the main
 * screen; small helpers then lead to a detail, fill a form or dismiss an alert, and leave the page
 * ready for the next step. Server traffic is checked in two ways: `server.calls` tells which
 * endpoints were reached and in what order, while `nextPost` catches the body of a booking on its
 * way out.
 */
import type { Page } from '@playwright/test';
import { DEMO_USERS, test, expect } from './support/fixtures';
import { shot as saveShot } from './support/shots';
import { button, shown, field, dayAhead } from './support/locators';

/** A screenshot once the pictures on view have loaded (only when screenshots are asked for). */
async function shot(page: Page, name: string) {
  // Without SHOTS_DIR nothing below runs, not even the waits, so a test must not count on a
  // screenshot to let the page settle.
  if (!process.env.SHOTS_DIR) return;
  await page.waitForLoadState('networkidle');
  // An image counts as complete once it has loaded or failed, so a broken picture does not hold
  // this up until the timeout.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await saveShot(page, name);
}

/**
 * Answers an alert and waits until it is gone, so that it cannot cover what the test clicks next.
 * The click names no button: it works because the alert has exactly one, and Playwright would
 * refuse the click if there were two.
 */
async function okAlert(page: Page, title: string, text: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(text);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
}

/** Opens the Hot tab and the detail of the first weekday sunset cruise. */
async function openHotOffer(page: Page) {
  await button(page, 'Hot').click();
  // Each wait confirms that the list has arrived; "More" below is chosen by position, so it must
  // not be clicked on a half-built screen.
  await expect(shown(page, 'HOT')).toBeVisible();
  await expect(shown(page, 'Sunset Cruise – 20% off')).toBeVisible();
  await expect(shown(page, 'Sunset cruise, weekday departures')).toBeVisible();
  await shot(page, 'hot');
  await button(page, 'More').first().click();
  // The price shows that the first "More" led to the expected offer and not just to some detail.
  await expect(shown(page, 'Adults - €52')).toBeVisible();
}

/** Opens the review dialog and waits until it has slid in (it then takes the back key). */
async function openReviewDialog(page: Page) {
  await button(page, 'ADD REVIEW').click();
  const form = page.getByRole('dialog', { name: 'Add Review' });
  // The filter wants a dialog that contains the "Add Review" dialog, so it matches the outer one
  // around the form. Seeing the form alone would not satisfy it.
  await expect(page.getByRole('dialog').filter({ has: form })).toBeVisible();
}

test.describe('hot offers', () => {
  test('the list opens a detail; a review needs a signed-in user', async ({ app, page, server }) => {
    await app.openMain();
    await openHotOffer(page);
    await expect(shown(page, 'Kids - €24')).toBeVisible();
    await expect(shown(page, 'Rating')).toBeVisible();
    // Waiting for this button first gives the zero count below its meaning: on a detail not yet
    // drawn, every button would be missing.
    await expect(button(page, 'BOOK')).toBeVisible();
    // Nobody signed in: no message button.
    await expect(button(page, 'Send a message')).toHaveCount(0);

    await button(page, 'ADD REVIEW').click();
    await field(page, 'Name').fill('Nobody');
    // Only the name is filled in, yet the answer is about the login: that check comes before any
    // complaint about the empty fields.
    await button(page, 'SUBMIT').click();
    await okAlert(page, 'Tavinuro', 'Login required!');
    // The list is filtered because loading the screens makes calls too; what matters is that no
    // review was sent.
    expect(server.calls.filter((path) => path === 'add-reviews')).toEqual([]);
  });

  test('a signed-in visitor adds a review; it appears with its stars', async ({ app, page, server }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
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
    // The boxes are measured once, so the dialog must already be at rest; if it were still moving,
    // the drag would run beside the stars.
    const from = (await first.boundingBox())!;
    const to = (await fourth.boundingBox())!;
    await page.mouse.move(from.x + 5, from.y + from.height / 2);
    await page.mouse.down();
    // The drag goes in two legs with intermediate moves, 35 px sideways in 4 steps and then 6
    // steps to the middle of the fourth star, so the control receives a run of move events and not
    // one jump.
    await page.mouse.move(from.x + 40, from.y + from.height / 2, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(fourth).toHaveAttribute('aria-selected', 'true');
    // The fifth star must stay unselected, which proves the drag set exactly four and did not run
    // on to the end.
    await expect(button(page, '5 stars')).toHaveAttribute('aria-selected', 'false');
    await button(page, 'SUBMIT').click();

    await okAlert(page, 'Tavinuro', 'Thank you for your review!');
    await expect(page.getByRole('dialog', { name: 'Add Review' })).toHaveCount(0);
    await expect(shown(page, 'Review')).toBeVisible();
    await expect(shown(page, 'The best sunset of the trip.')).toBeVisible();
    // The new review's four stars, and the record's rating of the two.
    await expect(page.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
    // The average of the earlier five stars and the new four: (5 + 4) / 2 = 4.5.
    await expect(page.getByRole('img', { name: 'Rated 4.5 out of 5' })).toBeVisible();
    await shot(page, 'HotDetail');
    // The last two calls in order: the review is sent, then the record is read again. A call that
    // came after them would fail this check.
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

/** Opens the activities section and the two-tank reef dive of the Coral Terraces. */
async function openActivity(page: Page) {
  // The entry is in the menu of the home screen, so the main screen must be open before this
  // helper is called.
  await shown(page, 'Activities').click();
  await expect(shown(page, 'ACTIVITY')).toBeVisible();
  await expect(shown(page, 'Reef Dive at the Coral Terraces')).toBeVisible();
  await button(page, 'More').first().click();
  // The first "More" is taken by position; the price confirms that it belonged to the reef dive.
  await expect(shown(page, 'Adults - €95')).toBeVisible();
}

test.describe('activities', () => {
  test('six categories scroll as thirds; a category without sub-categories lists its own', async ({
    app,
    page,
    server,
  }) => {
    await app.openMain();
    await shown(page, 'Activities').click();
    await expect(shown(page, 'Reef Dive at the Coral Terraces')).toBeVisible();
    const categories = [
      'Water Sports',
      'Island Tours',
      'Culture & Crafts',
      'Wellness',
      'Food & Drink',
      'Family Fun',
    ];
    // An exact match takes the whole name with its case, so a tab whose name merely contains the
    // word is not picked up.
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    for (const name of categories.slice(0, 3)) await expect(tab(name)).toBeVisible();
    const width = (await tab('Water Sports').boundingBox())!.width;
    // Three tabs of 130 px fill a width of 390 px. Rounding absorbs fractions of a pixel in the
    // measured box.
    expect(Math.round(width)).toBe(130);
    await expect(tab('Water Sports')).toHaveAttribute('aria-selected', 'true');
    // Two rows of tabs are in play: the category and, below it, its first sub-category are both
    // selected from the start.
    await expect(tab('Diving')).toHaveAttribute('aria-selected', 'true');
    // Loaded with the categories: one list call only.
    expect(server.calls.filter((path) => path === 'activity-list')).toHaveLength(1);
    await tab('Snorkelling').click();
    await expect(tab('Snorkelling')).toHaveAttribute('aria-selected', 'true');
    // The dive belongs to the first sub-category; its absence shows that the list was really
    // replaced.
    await expect(shown(page, 'Reef Dive at the Coral Terraces')).toHaveCount(0);
    await tab('Wellness').click();
    await expect(tab('Wellness')).toHaveAttribute('aria-selected', 'true');
    // With "Wellness" the sub-category tabs are gone, and the "More" button below shows that the
    // category still lists something.
    await expect(tab('Diving')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More' }).first()).toBeVisible();
    await shot(page, 'Activity');
  });

  test('"CONTACT" by the owner: told to write to someone else', async ({ app, page, server }) => {
    await app.signInAs(DEMO_USERS.business.email, DEMO_USERS.business.password);
    await app.openMain();
    await openActivity(page);
    await button(page, 'CONTACT').click();
    await okAlert(page, '', 'User is same, Must be a different!');
    // The refusal leaves the user on the detail; no conversation has opened.
    await expect(shown(page, 'Adults - €95')).toBeVisible();
    await shot(page, 'ActivityDetail');
  });

  test('"CONTACT" by a visitor: the conversation with the owner', async ({ app, page, server }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
    await openActivity(page);
    await button(page, 'CONTACT').click();
    await expect(field(page, 'Enter Message...')).toBeVisible();
    // The conversation carries the title of the activity it is about.
    await expect(shown(page, 'Reef Dive at the Coral Terraces')).toBeVisible();
  });

  test('signed out: "BOOK" and "CONTACT" ask for a sign-in first', async ({ app, page }) => {
    await app.openMain();
    await openActivity(page);
    await button(page, 'BOOK').click();
    await okAlert(page, '', 'Login first before booking!');
    // This second click relies on the first alert leaving the detail in place.
    await button(page, 'CONTACT').click();
    await okAlert(page, '', 'Login first before messaging!');
    await expect(shown(page, 'Adults - €95')).toBeVisible();
  });
});

/** The form fields of a booking, as the server's checks want them. */
async function fillBooking(page: Page, dayShown: string, dayInput: string) {
  await expect(shown(page, 'Booking')).toBeVisible();
  await field(page, 'Name').fill('Lena');
  await field(page, 'Email Address').fill('visitor@tavinuro.app');
  await field(page, 'Phone Number').fill('+599 4123 456');
  await button(page, 'Booking Date').click();
  const dialog = page.getByRole('dialog', { name: 'Booking Date' });
  // A date input takes its value only as yyyy-mm-dd, hence two forms of the same day: `dayInput`
  // for this control and `dayShown` for the text the form displays afterwards.
  await dialog.locator('input[type=date]').fill(dayInput);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, dayShown)).toBeVisible();
  await field(page, 'No of Adult').fill('2');
  await field(page, 'No of Kids').fill('1');
  await field(page, 'Promocode').fill('ISLAND10');
  await field(page, 'Message').fill('Window seat, please.');
}

/** The multipart fields of the next POST to `path`. */
function nextPost(page: Page, path: string) {
  // Only requests made after this call are seen, so it must be called before the click that sends
  // the form, and its promise awaited after the click. Awaiting it first would wait for a request
  // that nothing has triggered yet.
  return page
    .waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/api/${path}`))
    .then((request) => {
      // A request without a body gives an empty record, and the caller's comparison then fails on
      // the missing fields.
      const body = request.postData() ?? '';
      const fields: Record<string, string> = {};
      // A part reading name="item_id", a blank line and then 101 becomes item_id: '101'. A part
      // with further headers after its name, such as a file, does not match; of a value with
      // several lines only the first is kept, and a repeated name keeps its last value.
      for (const [, name, value] of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
        fields[name!] = value!;
      return fields;
    });
}

test.describe('bookings', () => {
  test('an activity goes to "book-activity" with its slug; the form stays within Home', async ({
    app,
    page,
    server,
  }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
    await openActivity(page);
    await button(page, 'BOOK').click();
    const day = dayAhead(21);
    await fillBooking(page, day.shown, day.input);
    await shot(page, 'BookActivity');
    // Left without await on purpose: the listener has to be in place before "BOOK NOW" is clicked.
    const posted = nextPost(page, 'book-activity');
    await button(page, 'BOOK NOW').click();
    // Only the fields listed here are compared; others in the body are ignored. The numbers are
    // strings because multipart fields travel as text, and the date goes out in the form shown on
    // screen.
    expect(await posted).toMatchObject({
      item_id: '101',
      item_slug: 'activities',
      booking_date: day.shown,
      number_people: '2',
      number_kids: '1',
      pramo_code: 'ISLAND10',
    });
    await okAlert(page, 'Tavinuro', 'Your booking request has been sent to Blue Fathom Divers');
    // After the alert the form is still there with its values.
    await expect(field(page, 'Name')).toHaveValue('Lena');
  });

  test('a hot offer booked from the Hot tab brings the Home tab to the front', async ({
    app,
    page,
    server,
  }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
    await openHotOffer(page);
    await button(page, 'BOOK').click();
    const day = dayAhead(9);
    await fillBooking(page, day.shown, day.input);
    await button(page, 'BOOK NOW').click();
    await okAlert(page, 'Tavinuro', 'Your booking request has been sent to Brisa Sailing Company');
    // The booking began on the Hot tab, but the menu entry of the home screen is what shows once
    // the alert is closed.
    await expect(shown(page, 'Activities')).toBeVisible();
  });

  test('a hotel goes to "booking-request" with its menu slug', async ({ app, page, server }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
    await shown(page, 'Stay').click();
    await shown(page, 'Coral Reef Resort').click();
    await button(page, 'Book Now').click();
    const day = dayAhead(30);
    await fillBooking(page, day.shown, day.input);
    const posted = nextPost(page, 'booking-request');
    await button(page, 'BOOK NOW').click();
    // A stay goes to a different endpoint than an activity, and the slug tells the server which
    // kind of item is meant.
    expect(await posted).toMatchObject({
      item_slug: 'hotels',
      booking_name: 'Lena',
      booking_date: day.shown,
    });
    await okAlert(page, 'Tavinuro', 'Your stay request for Coral Reef Resort has been received.');
  });

  test('signed out, the whole form shows and "BOOK NOW" answers "Login required!"', async ({
    app,
    page,
    server,
  }) => {
    await app.openMain();
    await openHotOffer(page);
    await button(page, 'BOOK').click();
    await expect(field(page, 'Message')).toBeVisible();
    // The form is left empty, so the alert also shows that the login check comes before any check
    // of the fields.
    await button(page, 'BOOK NOW').click();
    await okAlert(page, 'Tavinuro', 'Login required!');
    // The prefix covers both booking endpoints, "book-activity" and "booking-request".
    expect(server.calls.filter((path) => path.startsWith('book'))).toEqual([]);
  });
});

test.describe('events', () => {
  test('the list by category; an event booked as a hotel is, by its menu slug', async ({
    app,
    page,
    server,
  }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
    await shown(page, 'Events & Festivals').click();
    await expect(shown(page, 'EXPLORE TAVINURO ISLAND')).toBeVisible();
    // Exact again, so that "Sports" matches only the tab with precisely that name.
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await expect(tab('Festivals')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Music')).toHaveAttribute('aria-selected', 'true');
    // Three categories share the width.
    expect(Math.round((await tab('Festivals').boundingBox())!.width)).toBe(130);
    await expect(shown(page, 'Harbour Lights Festival')).toBeVisible();
    await expect(shown(page, 'VIEW / MANAGE').first()).toBeVisible();
    await shot(page, 'EventFestival');

    await tab('Sports').click();
    await expect(tab('Sports')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Music')).toHaveCount(0);
    // The new list must be on view before the next click, which takes the first "VIEW / MANAGE"
    // and would otherwise open an event of the previous category.
    await expect(shown(page, 'Round the Island Regatta')).toBeVisible();
    await shown(page, 'VIEW / MANAGE').first().click();

    await expect(button(page, 'Get There')).toBeVisible();
    await expect(button(page, 'Share')).toBeVisible();
    // These two absences are checked after the buttons above have appeared, so they speak of a
    // finished screen.
    await expect(button(page, 'Add to favourites')).toHaveCount(0);
    await expect(button(page, 'Call Now')).toHaveCount(0);
    await shot(page, 'EventFDetail');
    await button(page, 'Book Now').click();
    const day = dayAhead(12);
    await fillBooking(page, day.shown, day.input);
    const posted = nextPost(page, 'booking-request');
    await button(page, 'BOOK NOW').click();
    // An event uses the same endpoint as a hotel; only the slug differs.
    expect(await posted).toMatchObject({ item_slug: 'events', booking_date: day.shown });
    await okAlert(page, 'Tavinuro', 'Your booking request for Round the Island Regatta has been received.');
  });
});
