import { expect, type Locator, type Page } from '@playwright/test';
import { openPlayerFromDashboard } from './player';

/** Starts of decoded voices so far: each sound of a mix hands over to one. */
export const voiceStarts = (page: Page) => page.evaluate(() => window.voiceStarts ?? 0);

/** From the player page on top: back to the dashboard, then `title`'s page, and into the mix. */
export async function addToMix(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openPlayerFromDashboard(page, title);
  const starts = await voiceStarts(page);
  await page.getByRole('button', { name: 'Add to mix' }).click();
  await expect(page.getByRole('button', { name: 'Open mix' })).toBeVisible();
  await expect.poll(() => voiceStarts(page)).toBeGreaterThan(starts);
}

/** Sets a slider with the keyboard: End is 100 %, each Page Down 10 % less. */
export async function setPercent(slider: Locator, percent: number): Promise<void> {
  await slider.focus();
  await slider.press('End');
  for (let level = 100; level > percent; level -= 10) await slider.press('PageDown');
  await expect(slider).toHaveAttribute('aria-valuenow', String(percent));
}
