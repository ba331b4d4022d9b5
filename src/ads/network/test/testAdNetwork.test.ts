/*
 * Drives the test network through loads and shows, checking both the events it reports and the
 * dialog it puts in the document. The cases cover scripted outcomes, focus and inertness around a
 * shown ad, and shows that have nothing to present.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AdEvent } from '../adNetwork';
import { createTestAdNetwork } from './testAdNetwork';

// Dialogs and the root are attached to the shared document body; a leftover dialog would be found
// by the next test's query.
afterEach(() => document.body.replaceChildren());

async function loaded(script = {}) {
  const network = createTestAdNetwork(script);
  const events: AdEvent[] = [];
  await network.loadInterstitial('1_1', (event) => events.push(event));
  await Promise.resolve();
  return { network, events };
}

describe('the test network', () => {
  it('follows the script per placement: the n-th request takes the n-th outcome, later ones fill', async () => {
    const network = createTestAdNetwork({ '1_1': ['fail', 'fill', 'fail'] });
    const outcomes: AdEvent[] = [];
    for (let i = 0; i < 4; i++) {
      await network.loadInterstitial('1_1', (event) => outcomes.push(event));
      // Lets each outcome arrive before the next request, which keeps the list in request order.
      await Promise.resolve();
    }
    await network.loadInterstitial('2_2', (event) => outcomes.push(event));
    await Promise.resolve();
    // The three scripted outcomes give error, loaded, error; the fourth request is past the
    // script's end and fills, as does '2_2', which has no script.
    expect(outcomes).toEqual(['error', 'loaded', 'error', 'loaded', 'loaded']);
  });

  it('shows a loaded interstitial over an inert app and reports "Close ad" as dismissed', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    const tapped = document.createElement('button');
    root.append(tapped);
    document.body.append(root);
    // Focus starts inside the app so that its return after closing can be checked.
    tapped.focus();
    const { network, events } = await loaded();

    await network.showInterstitial('1_1');
    const close = document.querySelector<HTMLButtonElement>('[role="dialog"] button');
    expect(close?.textContent).toBe('Close ad');
    expect(document.activeElement).toBe(close);
    expect(root.hasAttribute('inert')).toBe(true);

    close!.click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(root.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(tapped);
    expect(events).toEqual(['loaded', 'displayed', 'loggingImpression', 'dismissed']);
  });

  it.each([
    ['nothing was loaded', { '1_1': ['fail' as const] }, false],
    ['the loaded ad was shown already', {}, true],
  ])('shows nothing when %s', async (_case, script, shownBefore) => {
    const { network } = await loaded(script);
    if (shownBefore) {
      await network.showInterstitial('1_1');
      // Closing the first ad matters: otherwise the last query would find its dialog, not a second
      // one.
      document.querySelector<HTMLButtonElement>('[role="dialog"] button')!.click();
    }
    await network.showInterstitial('1_1');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
