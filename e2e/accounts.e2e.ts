/*
 * Drives the app through a browser against a demo back-end, covering accounts, the static pages
 * behind the More menu, and favourites with and without a connection. The account tests share a
 * path: open the More menu, sign up or sign in through its rows, then compare the whole list of
 * rows with the one expected for that state. Results are checked on screen and, where that proves
 * more, in the app's stored keys or by asking the back-end directly. Those direct requests carry
 * the returning device's ids, so the back-end sees them as coming from that device. The helpers
 * depend on the screen they start from: signing up and signing in both need the signed-out menu.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { RETURNING_DEVICE, test, expect, type AppHelpers, type DemoServer } from './support/fixtures';
import { button, field, shown } from './support/locators';

/**
 * Compared with toEqual, so the order and the exact wording count, and an extra row fails the test
 * as surely as a missing one.
 */
const SIGNED_OUT_ROWS = [
  'Login',
  'Register as a Influencer',
  'Register Your Business',
  'Register as a Photographer',
  'Register Your Taxi',
  'Change Country',
  'About us',
  'Privacy Policy',
  'Contact US',
];

/**
 * Signing in swaps the first row and adds two after Change Country, so the menu grows from 9 rows
 * to 11.
 */
const SIGNED_IN_ROWS = [
  'My Account',
  'Register as a Influencer',
  'Register Your Business',
  'Register as a Photographer',
  'Register Your Taxi',
  'Change Country',
  'Change Password',
  'Logout',
  'About us',
  'Privacy Policy',
  'Contact US',
];

/** Screens below the top of a stack stay in the page, hidden: only what is shown counts. */

/** The texts of the More menu's rows, top to bottom. */
async function menuRows(page: Page): Promise<string[]> {
  // Reading the texts below does not wait for anything, so these two checks hold it back until the
  // menu is drawn; without them the list could come back empty or half filled.
  await expect(shown(page, 'MORE')).toBeVisible();
  await expect(shown(page, 'Change Country')).toBeVisible();
  // The tab bar's buttons match this filter too, so their five labels are dropped afterwards. The
  // pattern is anchored at both ends: a tab reading "Home" goes, while a row that merely contains
  // such a word would stay.
  return page
    .getByRole('button')
    .filter({ visible: true, has: page.locator('img') })
    .allInnerTexts()
    .then((texts) =>
      texts.map((t) => t.trim()).filter((t) => t && !/^(Hot|Favourites|Home|Map|More)$/.test(t)),
    );
}

async function openMore(app: AppHelpers, page: Page, storage: Record<string, string> = {}) {
  await app.openMain({ storage });
  await expect(button(page, 'More')).toBeVisible();
  await button(page, 'More').click();
  // This row is in both the signed-out and the signed-in list, so it marks the menu as drawn
  // whichever state the storage gives.
  await expect(shown(page, 'Change Country')).toBeVisible();
}

/** Presses a button of the alert with this title and text; `left` alerts of that title stay open. */
async function closeAlert(app: AppHelpers, title: string, text: string, press = 'Ok', left = 0) {
  // Several alerts with one title can be open together, and a locator matching more than one
  // element would make the click fail, hence first(). The count at the end then proves that the
  // press closed one and left the expected number.
  const alert = app.alert(title).first();
  await expect(alert).toContainText(text);
  // A name given as a string matches without regard to case, so "Ok" also finds a button labelled
  // "OK".
  await alert.getByRole('button', { name: press }).click();
  await expect(app.alert(title)).toHaveCount(left);
}

/**
 * Must start on the signed-out menu, since the register link is reached through the Login row. It
 * returns once the alert is closed, leaving the wait for the next screen to the caller.
 */
async function signUp(app: AppHelpers, page: Page, name: string, email: string, password: string) {
  await button(page, 'Login').click();
  await page.getByRole('link', { name: 'Register' }).filter({ visible: true }).click();
  await field(page, 'Name').fill(name);
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'REGISTER').click();
  await closeAlert(app, 'Tavinuro', 'Your account has been created.');
}

/** Signs in from the More menu's "Login" row; the menu is shown again afterwards. */
async function signIn(page: Page, email: string, password: string) {
  await button(page, 'Login').click();
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'SIGN IN').click();
  // Only the signed-in menu has this row, so a refused sign-in times out here. Tests that expect a
  // refusal therefore have to fill in the form themselves.
  await expect(button(page, 'My Account')).toBeVisible();
}

/** Calls the demo back-end as a client would. */
async function post(server: DemoServer, path: string, fields: Record<string, string>) {
  // No content type is set by hand: fetch writes the multipart header itself, including the
  // boundary that the body uses.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${server.origin}/api/${path}`, { method: 'POST', body: form });
  // The cast checks nothing, and neither does this helper look at the code, so a caller that
  // depends on success has to test meta.code or the data.
  return (await response.json()) as { meta: { code: string }; data: unknown };
}

/** The common fields of RETURNING_DEVICE's requests. */
const device = {
  device_token: RETURNING_DEVICE.Token,
  device_id: RETURNING_DEVICE.Device,
  lang: RETURNING_DEVICE.Language,
  country: RETURNING_DEVICE.Country,
};

test.describe('accounts', () => {
  test('sign-up, sign-out and sign-in again, with the menu before and after', async ({
    app,
    page,
    server,
  }) => {
    await openMore(app, page);
    expect(await menuRows(page)).toEqual(SIGNED_OUT_ROWS);
    await page.screenshot({ path: '/tmp/accounts-more-signed-out.png' });

    await signUp(app, page, 'Mara Quell', 'mara.quell@island.com', 'reef-walk-7');
    expect(await menuRows(page)).toEqual(SIGNED_IN_ROWS);
    const stored = JSON.parse((await app.storage()).User) as { uid: string; email: string };
    expect(stored.email).toBe('mara.quell@island.com');
    await page.screenshot({ path: '/tmp/accounts-more-signed-in.png' });

    await button(page, 'Logout').click();
    await closeAlert(app, 'Tavinuro', 'Do you want to Logout?', 'Logout');
    expect(await menuRows(page)).toEqual(SIGNED_OUT_ROWS);
    expect((await app.storage()).User).toBe('');
    // Polled because the menu can change before the request has reached the server; a single look
    // at the calls could come too early.
    await expect.poll(() => server.calls.includes('unset-fcm-token')).toBe(true);

    await button(page, 'Login').click();
    await expect(page.getByRole('heading', { name: 'SIGN IN' }).filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: '/tmp/accounts-sign-in.png' });
    await field(page, 'Email Address').fill('mara.quell@island.com');
    await field(page, 'Password').fill('reef-walk-8');
    await button(page, 'SIGN IN').click();
    await closeAlert(app, 'Tavinuro', 'The e-mail or password is incorrect.');
    // The refused attempt must leave the address in place, because the next attempt fills in the
    // password alone.
    await expect(field(page, 'Email Address')).toHaveValue('mara.quell@island.com');

    await field(page, 'Password').fill('reef-walk-7');
    await button(page, 'Show password').click();
    await expect(field(page, 'Password')).not.toHaveAttribute('type', 'password');
    await button(page, 'SIGN IN').click();
    expect(await menuRows(page)).toEqual(SIGNED_IN_ROWS);
    // The same uid as after signing up shows that this is the same account and not a new one.
    expect(JSON.parse((await app.storage()).User)).toMatchObject({ uid: stored.uid });
    // The sign-in left a fresh menu as the only screen of the More stack.
    await expect(button(page, 'Back')).toHaveCount(0);
  });

  test('the demo visitor and the verified business partner sign in, each with their own menu', async ({
    app,
    page,
  }) => {
    await openMore(app, page);
    await signIn(page, 'visitor@tavinuro.app', 'island-visitor-1');
    expect(await menuRows(page)).toEqual(SIGNED_IN_ROWS);
    expect(JSON.parse((await app.storage()).User)).toMatchObject({ uid: '1', fullname: 'Lena Marsh' });
    await button(page, 'My Account').click();
    await expect(field(page, 'Name')).toHaveValue('Lena Marsh');
    await expect(field(page, 'Email Address')).toHaveValue('visitor@tavinuro.app');
    // Pressing the tab leaves the account form for the menu, where the Logout row is. The second
    // sign-in needs that logout, as it begins at the Login row.
    await button(page, 'More').click();
    await button(page, 'Logout').click();
    await closeAlert(app, 'Tavinuro', 'Do you want to Logout?', 'Logout');

    await signIn(page, 'business@tavinuro.app', 'island-business-2');
    // The verified business flag turns its registration row into the profile row, drawn plain and indented.
    await expect(button(page, 'Business Profile')).toBeVisible();
    // The row is replaced where it stands, so its position and the total of 11 rows are checked
    // along with its name.
    expect(await menuRows(page)).toEqual(
      SIGNED_IN_ROWS.map((row) => (row === 'Register Your Business' ? 'Business Profile' : row)),
    );
    const look = (text: string) =>
      shown(page, text).evaluate((element) => {
        const style = getComputedStyle(element);
        // A range around the contents measures where the words begin. The element's own box could
        // start at the same left edge for both rows if the indent were padding.
        const words = document.createRange();
        words.selectNodeContents(element);
        return { font: style.fontFamily, indent: words.getBoundingClientRect().left };
      });
    // An unchanged registration row serves as the yardstick, so the indent is compared between
    // rows and not tied to a pixel value.
    const [profile, register] = [await look('Business Profile'), await look('Register Your Taxi')];
    expect(profile.font).toContain('Poppins-Regular');
    expect(register.font).toContain('Poppins-Bold');
    expect(profile.indent).toBeGreaterThan(register.indent);
    await page.screenshot({ path: '/tmp/accounts-more-business.png' });
  });

  test('an account update with a new picture', async ({ app, page, server }) => {
    await openMore(app, page);
    await signUp(app, page, 'Ilo Barros', 'ilo.barros@island.com', 'tide-pool-3');
    await button(page, 'My Account').click();
    await expect(field(page, 'Name')).toHaveValue('Ilo Barros');
    await expect(field(page, 'Email Address')).toHaveValue('ilo.barros@island.com');
    await page.screenshot({ path: '/tmp/accounts-my-account.png' });

    // Larger than the stored size and not square, so the check further down shows both the scaling
    // and the kept proportions.
    const picture = await sharp({
      create: { width: 1200, height: 800, channels: 3, background: { r: 37, g: 194, b: 243 } },
    })
      .png()
      .toBuffer();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Change picture').click();
    await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: picture });
    // The picked picture fades in over the one it replaces: the newest <img> is the last.
    await expect(
      page.getByTestId('account-picture').filter({ visible: true }).locator('img').last(),
    ).toHaveAttribute('src', /^blob:/);

    await field(page, 'Mobile Number').fill('+599 41 555 0199');
    await button(page, 'SUBMIT').click();
    await closeAlert(app, 'Tavinuro', 'Your account has been updated.');
    expect(await menuRows(page)).toEqual(SIGNED_IN_ROWS);

    const { uid } = JSON.parse((await app.storage()).User) as { uid: string };
    const info = await post(server, 'get-userinfo', { ...device, uid });
    const user = info.data as { avatar: string; mobile: string };
    expect(user.mobile).toBe('+599 41 555 0199');
    expect(user.avatar).toMatch(/\/api\/media\/uploads\/\d+$/);
    const uploaded = await sharp(Buffer.from(await (await fetch(user.avatar)).arrayBuffer())).metadata();
    // 1200 × 800 scaled to a width of 400 gives a height of 800 × 400 / 1200 = 266.67, rounded to
    // 267.
    expect([uploaded.width, uploaded.height]).toEqual([400, 267]);

    // The menu's account record now holds the stored picture, and the form shows it.
    await button(page, 'My Account').click();
    // Without last() the locator has to match a single image, so this also expects that no earlier
    // picture is left beside the stored one.
    await expect(
      page.getByTestId('account-picture').filter({ visible: true }).locator('img'),
    ).toHaveAttribute('src', user.avatar);
    await expect(field(page, 'Mobile Number')).toHaveValue('+599 41 555 0199');
    await page.screenshot({ path: '/tmp/accounts-my-account-picture.png' });
  });

  test('a password change with a mismatch, then success', async ({ app, page, server }) => {
    await openMore(app, page);
    await signUp(app, page, 'Tess Moran', 'tess.moran@island.com', 'old-secret');
    await button(page, 'Change Password').click();
    await field(page, 'Old Password').fill('old-secret');
    await field(page, 'New Password').fill('new-secret');
    // One letter longer than the new password, which is enough for the mismatch alert. Afterwards
    // only this field is corrected, so the form has to keep the other two.
    await field(page, 'Confirm New Password').fill('new-secrets');
    await button(page, 'SUBMIT').click();
    // Here the message is the alert's title, unlike the other alerts, whose title is the app's
    // name.
    await closeAlert(app, 'Password and confirm password must be same.', '', 'OK');
    await field(page, 'Confirm New Password').fill('new-secret');
    await button(page, 'SUBMIT').click();
    await closeAlert(app, 'Tavinuro', 'Your password has been changed.', 'OK');
    expect(await menuRows(page)).toEqual(SIGNED_IN_ROWS);
    await expect(button(page, 'Back')).toHaveCount(0);

    // Asking the back-end directly shows that the new password was stored there and not merely
    // announced by the alert. Inside this test the name hides the signIn helper.
    const signIn = await post(server, 'sign-in', {
      ...device,
      email_address: 'tess.moran@island.com',
      password: 'new-secret',
    });
    expect(signIn.meta.code).toBe('200');
  });

  test('static pages as text and as a linked page', async ({ app, page, server }) => {
    // The expected text comes from the back-end's own configuration, so the test holds no copy
    // that could drift from it.
    const config = (await post(server, 'app-config', device)).data as { policy: { desc: string } };
    await openMore(app, page);
    await button(page, 'Privacy Policy').click();
    await expect(shown(page, config.policy.desc)).toBeVisible();
    await expect(shown(page, 'MORE')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/accounts-policy.png' });

    await button(page, 'More').click();
    await button(page, 'About us').click();
    const frame = page.locator('iframe[title="About us"]');
    await expect(frame).toHaveAttribute('src', /\/api\/pages\/about$/);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    // The heading lives in the frame's own document, which a locator on the page does not reach.
    await expect(page.frameLocator('iframe[title="About us"]').locator('h1')).toHaveText('About Tavinuro');
    await page.screenshot({ path: '/tmp/accounts-about.png' });
  });
});

test.describe('favourites', () => {
  test('online: the device list, and removal with the heart', async ({ app, page, server }) => {
    // Marked before the app opens and under the device's own ids, so the post is already in the
    // list the app asks for.
    const marked = await post(server, 'set-favorite', { ...device, post_id: '12' });
    const [{ title }] = marked.data as { title: string }[];
    await app.openMain();
    await button(page, 'Favourites').click();
    await expect(shown(page, 'FAVORITE')).toBeVisible();
    await expect(shown(page, title)).toBeVisible();
    await page.screenshot({ path: '/tmp/favourites-online.png' });

    await button(page, 'Remove from favourites').click();
    await expect(shown(page, title)).toHaveCount(0);
    await expect(shown(page, 'No favourites yet.')).toBeVisible();
    // The same call that marked the post also removes it, and the list is fetched again after it.
    // Comparing the last two calls checks their order and that nothing followed them.
    expect(server.calls.slice(-2)).toEqual(['set-favorite', 'get-favorite']);
  });

  test('offline: the stored list and the no-connection alert', async ({ app, page, server }) => {
    // This request leaves from the test process, not from the page, and supplies a real post to
    // plant as the stored list.
    const marked = await post(server, 'set-favorite', { ...device, post_id: '12' });
    await app.openMain({ offline: true, storage: { Post: JSON.stringify(marked.data) } });
    const [{ title }] = marked.data as { title: string }[];
    // The home screen opens first and says there is no connection.
    await closeAlert(app, 'Tavinuro', 'No internet connection available!');
    await button(page, 'Favourites').click();
    await closeAlert(app, 'Tavinuro', 'No internet connection available!');
    await expect(shown(page, title)).toBeVisible();
    // Without a connection the removal is refused with the alert, and the post has to remain in
    // the list.
    await button(page, 'Remove from favourites').click();
    await closeAlert(app, 'Tavinuro', 'No internet connection available!');
    await expect(shown(page, title)).toBeVisible();
  });
});
