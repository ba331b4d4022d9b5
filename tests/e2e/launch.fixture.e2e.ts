/*
 * Checks the two dialogs met at launch: an agreement that has to be accepted, then a notice. The
 * tests press the buttons, tap outside, go back and reload, and look at which dialog is up
 * afterwards. Acceptance outlives a reload while a refusal leaves the agreement waiting, and the
 * notice counts as shown once it has been open.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/test';

const agreement = (page: Page) => page.getByRole('dialog', { name: 'Fixture agreement' });
const notice = (page: Page) => page.getByRole('dialog', { name: 'Fixture notice' });

test('the agreement, then the notice, appear once each and never after a reload', async ({
  page,
}) => {
  await openApp(page);
  await expect(agreement(page)).toBeVisible();
  await expect(agreement(page)).toContainText('Please accept the fixture terms to use this app.');

  // A tap outside the dialog does not close it.
  await page.mouse.click(6, 6);
  await expect(agreement(page)).toBeVisible();
  // The notice must not be waiting behind the agreement: it comes only after Accept.
  await expect(notice(page)).toHaveCount(0);

  await agreement(page).getByRole('button', { name: 'Accept' }).click();
  await expect(agreement(page)).toHaveCount(0);
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText('This notice is shown once.');
  await page.mouse.click(6, 6);
  await expect(notice(page)).toBeVisible();
  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.reload();
  // A dialog would cover the page and take this tap; the page answers it instead.
  await page.getByRole('button', { name: 'Open fixtures' }).click();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('declining in a browser keeps the agreement up and says why; back does not pass it', async ({
  page,
}) => {
  await openApp(page);
  await agreement(page).getByRole('button', { name: 'Decline' }).click();
  await expect(agreement(page).getByRole('status')).toHaveText(
    'The app can be used only once the agreement is accepted.',
  );
  // Neither going back nor reloading counts as consent, so the agreement must still be there after
  // both.
  await page.goBack();
  await expect(agreement(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);

  await page.reload();
  await expect(agreement(page)).toBeVisible();
});

test('a notice shown once is not shown again even if the app closed with it open', async ({
  page,
}) => {
  await openApp(page);
  await agreement(page).getByRole('button', { name: 'Accept' }).click();
  await expect(notice(page)).toBeVisible();
  // Reloads without pressing OK, in place of closing the app. The notice must be recorded when it
  // appears, not when it is confirmed.
  await page.reload();
  await page.getByRole('button', { name: 'Open fixtures' }).click();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
