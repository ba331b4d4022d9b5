/*
 * Exercises the search on the main dashboard: what a query finds, how the bar closes, and what is
 * left after a result was opened. openSearchOnMainDashboard brings each test to the same state,
 * with the bar fully open and the field focused. From there the tests judge by three signs: the
 * bar's width, the field's text, and whether the dashboard's own content or the results are in
 * view.
 */
import type { Page } from '@playwright/test';
import { expect, instantSplash, openApp, test } from './support/test';

// The splash ends at once, so that each test starts from the main dashboard quickly.
test.use({ settingsAnswer: { body: instantSplash } });

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) =>
  page.getByRole('list', { name: 'Search results' }).getByRole('button');
/** The result named `title`: a row is named by its title, its artist describes it. */
const result = (page: Page, title: string) =>
  page
    .getByRole('list', { name: 'Search results' })
    .getByRole('button', { name: title, exact: true });
/**
 * A text of the dashboard's own content, used as the sign that the results have given way to it.
 */
const dashboardContent = (page: Page) => page.getByText('Favourites');

/** The search bar's clipping box: zero wide while search is closed. */
const barWidth = (page: Page) =>
  field(page).evaluate((input) => {
    let box: Element | null = input;
    // Climbs from the field to the first ancestor that is inert or clips its content. Measuring
    // the input itself would not do, as it can keep its width while the box around it shrinks.
    while (box && !box.hasAttribute('inert') && getComputedStyle(box).overflow !== 'hidden') {
      box = box.parentElement;
    }
    // -1 when no such box exists, so that a missing box can never pass for a closed bar, which is
    // 0 wide.
    return box?.getBoundingClientRect().width ?? -1;
  });

async function openSearchOnMainDashboard(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await expect(dashboardContent(page)).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeFocused();
  // Waits until the bar spans the whole 412 wide page. A later width of 0 then means that the bar
  // was closed, and not that it had yet to open.
  await expect.poll(() => barWidth(page)).toBe(412);
}

test('"AUDIO" lists all 22 players; "rein" finds both rain sounds; "zzzz" finds nothing', async ({
  page,
}) => {
  await openSearchOnMainDashboard(page);
  await field(page).fill('AUDIO');
  await expect(results(page)).toHaveCount(22);
  await expect(results(page).first()).toHaveAccessibleName('Gentle Rain');

  // "rein" is part of neither title, so a plain text match on titles would find neither; one
  // letter differs from "Rain".
  await field(page).fill('rein');
  await expect(result(page, 'Gentle Rain')).toHaveCount(1);
  await expect(result(page, 'Rain on a Tent')).toHaveCount(1);

  await field(page).fill('zzzz');
  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(results(page)).toHaveCount(0);

  // Emptying the field is enough to bring the content back; no button is pressed.
  await field(page).fill('');
  await expect(dashboardContent(page)).toBeVisible();
});

test('back with the bar open closes it and stays; a second back leaves the page', async ({
  page,
}) => {
  await openSearchOnMainDashboard(page);
  await field(page).fill('rain');
  await expect(results(page).first()).toBeVisible();

  await page.goBack();
  await expect.poll(() => barWidth(page)).toBe(0);
  await expect(dashboardContent(page)).toBeVisible();
  // The field stays in the page at zero width, so its text can still be read.
  await expect(field(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Start Relaxing' })).toBeVisible();
});

test('the close and submit buttons close the bar and bring the content back', async ({ page }) => {
  await openSearchOnMainDashboard(page);
  await field(page).fill('wind');
  await expect(results(page).first()).toBeVisible();
  // Submitting opens no result; it closes the bar just as the close button does.
  await page.getByRole('button', { name: 'Submit search' }).click();
  await expect.poll(() => barWidth(page)).toBe(0);
  await expect(dashboardContent(page)).toBeVisible();

  // Opened again to show that submitting has also emptied the field.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toHaveValue('');
  await field(page).fill('wind');
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(dashboardContent(page)).toBeVisible();
  await expect(field(page)).toHaveValue('');
});

test('a result opens its player; back returns to the open results', async ({ page }) => {
  await openSearchOnMainDashboard(page);
  await field(page).fill('Ocean Waves');
  await result(page, 'Ocean Waves').click();
  await expect(page.getByRole('heading', { name: 'Ocean Waves' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

  await page.goBack();
  // Unlike closing the bar, leaving for a player keeps the query, so the same results are there on
  // return.
  await expect(field(page)).toHaveValue('Ocean Waves');
  await expect(result(page, 'Ocean Waves')).toBeVisible();
  // The bar is open again on the page in view, so back closes it first.
  await page.goBack();
  await expect.poll(() => barWidth(page)).toBe(0);
  await expect(dashboardContent(page)).toBeVisible();
});

test("a sound's result shows its picture and its artist", async ({ page }) => {
  await openSearchOnMainDashboard(page);
  await field(page).fill('Crackling');
  const fire = result(page, 'Crackling Fire');
  await expect(fire).toHaveAccessibleDescription('Cozy Corner');
  await expect(fire).toContainText('Cozy Corner');
  // naturalWidth is 0 until a picture has loaded and stays 0 if loading fails, so an img element
  // alone would not be enough.
  await expect
    .poll(() => fire.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await fire.locator('img').getAttribute('src')).toContain('crackling-fire');
});
