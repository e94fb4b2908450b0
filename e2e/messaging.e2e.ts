/*
 * Plays one conversation from two phones: the visitor's page, and an owner's page in a browser
 * context of its own. The tests come from the OWNERS table, one for each entry, and differ in how
 * the visitor reaches the message screen and in which profile holds the owner's inbox. The order
 * matters: the visitor's message has to be sent before the owner opens the inbox, and the
 * visitor's page stays on the chain meanwhile, so that the answer can first be shown missing and
 * then appear after a pull.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_USERS, RETURNING_DEVICE, openApp, postForm, test, expect } from './support/fixtures';
import { shot } from './support/shots';
import { button, shown, field } from './support/locators';

/** A message of the chain on view (the text typed into the input is no message). */
const bubble = (page: Page, text: string) =>
  page.locator('div').getByText(text, { exact: true }).filter({ visible: true });

/** A finger drawn down the list from `target`, as a visitor pulls a list to reload it. */
async function pullDown(target: Locator): Promise<void> {
  // Runs inside the page, because Touch and TouchEvent come from the browser and not from Node;
  // the helpers have to be declared within this callback for the same reason.
  await target.evaluate((element) => {
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: element, clientX: 150, clientY: y, pageX: 150, pageY: y });
    // Once the finger lifts, touches is empty and changedTouches alone still carries it. The
    // events bubble, so a list above the target receives them too.
    const fire = (type: string, y: number) => {
      const t = touch(y);
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [t],
          changedTouches: [t],
        }),
      );
    };
    fire('touchstart', 200);
    // From 200 to 320 the finger travels 120 pixels down; touchend repeats 320, so lifting adds no
    // movement.
    fire('touchmove', 320);
    fire('touchend', 320);
  });
}

/** Who is written to: how the visitor reaches the message screen, and the owner's profile. */
interface Owner {
  /**
   * Goes into the test title and the screenshot names, so each entry needs its own: Playwright
   * refuses two tests with the same title.
   */
  kind: string;
  account: { email: string; password: string };
  profile: string;
  open(page: Page): Promise<void>;
}

const OWNERS: Owner[] = [
  {
    kind: "an activity's owner",
    account: DEMO_USERS.business,
    profile: 'Business Profile',
    async open(page) {
      await shown(page, 'Activities').click();
      await expect(shown(page, 'Reef Dive at the Coral Terraces')).toBeVisible();
      await button(page, 'More').first().click();
      await button(page, 'CONTACT').click();
    },
  },
  {
    kind: 'a photographer',
    account: DEMO_USERS.photographer,
    profile: 'Photographer Profile',
    async open(page) {
      await shown(page, 'Photographers').click();
      await button(page, 'Aiyana Cole').click();
      await button(page, 'Send a message').click();
    },
  },
];

test.describe('messaging', () => {
  for (const owner of OWNERS) {
    test(`a visitor writes to ${owner.kind}, who answers; the visitor sees it after a pull`, async ({
      app,
      page,
      server,
      browser,
    }) => {
      // The visitor, on their phone.
      await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
      await app.openMain();
      await owner.open(page);
      await expect(field(page, 'Enter Message...')).toBeVisible();
      await field(page, 'Enter Message...').fill('Are you free on Saturday morning?');
      await button(page, 'Send').click();
      await expect(field(page, 'Enter Message...')).toHaveValue('');
      await expect(bubble(page, 'Are you free on Saturday morning?')).toBeVisible();
      await shot(page, `Message-${owner.kind}`);

      // The owner, on another phone: the profile's inbox, then the reply screen.
      const ownerContext = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const ownerPage = await ownerContext.newPage();
      // The same token goes into the sign-in request and into the page's storage below, so the
      // owner's app starts signed in without passing through the login form.
      const token = 'e2e-owner-phone';
      const signedIn = await postForm(server, 'sign-in', {
        device_token: token,
        device_id: RETURNING_DEVICE.Device,
        lang: RETURNING_DEVICE.Language,
        fcm_token: '',
        country: RETURNING_DEVICE.Country,
        email_address: owner.account.email,
        password: owner.account.password,
      });
      expect(signedIn.meta.code).toBe('200');
      await openApp(ownerPage, server, {
        storage: { ...RETURNING_DEVICE, Token: token, User: JSON.stringify(signedIn.data) },
      });
      await button(ownerPage, 'More').click();
      await button(ownerPage, owner.profile).click();
      await ownerPage.getByRole('tab', { name: 'MESSAGES' }).filter({ visible: true }).click();
      // The inbox may hold older conversations, so the first row is taken; the check below then
      // also proves that the new message stands on top.
      const row = ownerPage
        .getByRole('button', { name: /^Message from / })
        .filter({ visible: true })
        .first();
      await expect(row).toContainText('Are you free on Saturday morning?');
      await row.click();
      await expect(bubble(ownerPage, 'Are you free on Saturday morning?')).toBeVisible();
      await field(ownerPage, 'Enter Message...').fill('Yes, from nine until noon.');
      await button(ownerPage, 'Send').click();
      await expect(field(ownerPage, 'Enter Message...')).toHaveValue('');
      await expect(bubble(ownerPage, 'Yes, from nine until noon.')).toBeVisible();
      await shot(ownerPage, `ProfileMSG-${owner.kind}`);
      await ownerContext.close();

      // Nothing arrives by itself; a pull reads the chain again.
      await expect(bubble(page, 'Yes, from nine until noon.')).toHaveCount(0);
      await pullDown(bubble(page, 'Are you free on Saturday morning?'));
      await expect(bubble(page, 'Yes, from nine until noon.')).toBeVisible();
    });
  }
});
