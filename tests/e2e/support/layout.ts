import type { Locator } from '@playwright/test';

/** Where the element is drawn; a test measuring an element that is not shown fails here. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not shown');
  return found;
}
