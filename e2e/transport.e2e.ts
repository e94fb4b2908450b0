import { DEMO_USERS, test, expect } from './support/fixtures';
import { shot } from './support/shots';
import { button, shown, field, dayAhead } from './support/locators';

test.describe('taxi transfers', () => {
  test('the zones list their operators', async ({ app, page }) => {
    await app.openMain();
    await shown(page, 'Taxi Transfer').click();
    await expect(shown(page, 'WELCOME Mira TAVINURO ISLAND')).toBeVisible();
    await shot(page, 'TexiTransfer');
    await button(page, 'REQUEST A TAXI').click();
    await expect(shown(page, 'REQUEST A TAXI')).toBeVisible();
    await expect(shown(page, 'Harbour Cabs Marenza')).toBeVisible();
    const tabs = page.getByRole('tab').filter({ visible: true });
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'TaxiRequest');
    await tabs.nth(1).click();
    await expect(shown(page, 'North Coast Taxi')).toBeVisible();
    await expect(shown(page, 'Harbour Cabs Marenza')).toHaveCount(0);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(button(page, 'Call Now')).toHaveCount(2);
  });

  test('a signed-in visitor requests a transfer with date and time', async ({ app, page, server }) => {
    await app.signInAs(DEMO_USERS.visitor.email, DEMO_USERS.visitor.password);
    await app.openMain();
    await shown(page, 'Taxi Transfer').click();
    await button(page, 'REQUEST A TRANSFER').click();
    await expect(shown(page, 'REQUEST TRANSFER')).toBeVisible();

    const day = dayAhead(20);
    await button(page, 'Date').click();
    await page.locator('input[type=date]').fill(day.input);
    await page.getByRole('dialog', { name: 'Date' }).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, day.shown)).toBeVisible();

    await button(page, 'Time').click();
    await page.locator('input[type=time]').fill('21:05');
    await page.getByRole('dialog', { name: 'Time' }).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, '21:05')).toBeVisible();

    // Opened again and cancelled, the time stays.
    await page.getByRole('button', { name: 'Time: 21:05' }).click();
    await page.getByRole('dialog', { name: 'Time' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog', { name: 'Time' })).toHaveCount(0);
    await expect(shown(page, '21:05')).toBeVisible();

    await field(page, 'Flight Number').fill('TV 212');
    await field(page, 'Drop Off').fill('Marenza Harbour Hotel');
    await field(page, 'Pick Up').fill('Marenza Airfield');
    await field(page, 'Number of People').fill('2');
    await field(page, 'Luggage').fill('Two suitcases');
    await field(page, 'Comment').fill('A child seat, please.');
    await shot(page, 'TransferRequest');
    await button(page, 'SUBMIT').click();

    const alert = app.alert('Tavinuro');
    await expect(alert).toContainText(`Your transfer on ${day.shown} at 21:05 is requested.`);
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The form stays on view with its values.
    await expect(field(page, 'Flight Number')).toHaveValue('TV 212');
  });

  test('nobody signed in: "Login required!" and nothing sent', async ({ app, page, server }) => {
    await app.openMain();
    await shown(page, 'Taxi Transfer').click();
    await button(page, 'REQUEST A TRANSFER').click();
    await button(page, 'SUBMIT').click();
    await expect(app.alert('Tavinuro')).toContainText('Login required!');
    expect(server.calls).not.toContain('book-transfer');
  });
});
