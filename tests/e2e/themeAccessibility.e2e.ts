/*
 * Checks that text grows with the root font size and that keyboard focus draws a ring of enough
 * contrast in both colour schemes. Each test starts from the main dashboard, reads computed styles
 * in the browser and compares the numbers in the test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, instantSplash, openApp, test } from './support/test';

test.use({ settingsAnswer: { body: instantSplash } });

/**
 * A computed font size is given in pixels whatever unit declared it, so "25px" becomes 25 and
 * different declarations can be compared.
 */
const fontPx = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** The browser's font size, as a listener sets it: the size of the page's root. */
const setRootFontSize = (page: Page, px: number) =>
  page.evaluate((size) => (document.documentElement.style.fontSize = `${size}px`), px);

async function openMainDashboard(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await expect(page.getByRole('heading', { name: 'Nature Sounds & Sleep' })).toBeVisible();
}

test("text follows the browser's font size, declared styles and the toolkit's alike", async ({
  page,
}) => {
  await openMainDashboard(page);
  const texts = {
    'a declared section title': page.getByRole('heading', { name: 'All sounds' }),
    'a declared tile title': page.getByText('Thunderstorm', { exact: true }).first(),
    "the bar's title": page.getByRole('heading', { name: 'Nature Sounds & Sleep' }),
  };
  // Read before the root changes, because a locator is resolved afresh on each use and would give
  // only the new size later.
  const before: Record<string, number> = {};
  for (const [name, text] of Object.entries(texts)) before[name] = await fontPx(text);
  expect(before['a declared section title']).toBe(25);

  // Twice the usual browser default of 16px, which is why each size must double: the section title
  // goes from 25 to 50.
  await setRootFontSize(page, 32);
  for (const [name, text] of Object.entries(texts)) {
    expect(await fontPx(text), name).toBeCloseTo(before[name] * 2, 1);
  }
});

/** The contrast of two CSS colours, both opaque. */
function contrast(a: string, b: string): number {
  // Relative luminance by the WCAG formula, from 0 for black to 1 for white. Only the first three
  // numbers of the colour are used, so an alpha value has no effect.
  const luminance = (css: string) => {
    const [r, g, bl] = css.match(/[\d.]+/g)!.map(Number);
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(bl);
  };
  // Sorted brighter first, so the order of the arguments does not matter: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a control reached by the keyboard shows a ring that stands out, in ${scheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openMainDashboard(page);
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused).toHaveRole('button');
    const ring = await focused.evaluate((element) => {
      const after = getComputedStyle(element, '::after');
      return { width: after.borderTopWidth, outer: after.borderTopColor, inner: after.boxShadow };
    });
    expect(ring.width).toBe('2px');
    // A computed shadow lists its colour together with its lengths, so the first colour is cut
    // out. With no shadow there is no match, and the test fails here.
    const inner = ring.inner.match(/rgba?\([^)]*\)/)![0];
    expect(contrast(ring.outer, inner), `${ring.outer} around ${inner}`).toBeGreaterThanOrEqual(3);
    // Nothing see-through lies over the control's content: the ring is its only mark.
    expect(
      await focused.evaluate((element) => getComputedStyle(element, '::after').backgroundColor),
    ).toBe('rgba(0, 0, 0, 0)');
  });
}
