/*
 * Checks the Content Security Policy from both sides. One long walk visits the app's screens and
 * expects no violation at all; then a series of small tests each does one forbidden thing and
 * expects the matching directive to be reported. Both read the reports through policyViolations,
 * and the second group also declares the console errors it provokes as expected.
 */
import type { Page } from '@playwright/test';
import { expectPlaying, playerControls, watchMediaElements } from './support/player';
import { policyViolations, violationMessage } from './support/policyViolations';
import { expect, openApp, test } from './support/test';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('every screen runs under the security policy without a violation', async ({ page }) => {
  // Set up before the app opens, so that media elements are watched from the start.
  await watchMediaElements(page);
  await openApp(page);
  // The splash is one of the screens to be checked, so this file does not cut it short with
  // instantSplash.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Nature Sounds & Sleep' })).toBeVisible();

  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await expect(heading(page, 'Nature Sounds & Sleep')).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button', { name: 'Welcome' })).toBeVisible();
  // This step back closes the drawer and stays on the dashboard, where the search button is needed
  // next.
  await page.goBack();
  await expect(drawer).toBeHidden();

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('rain');
  const results = page.getByRole('list', { name: 'Search results' });
  await results.getByRole('button', { name: 'Gentle Rain' }).click();
  await expect(heading(page, 'Gentle Rain')).toBeVisible();

  await playerControls(page).play.click();
  await expectPlaying(page, 'gentle-rain.mp3');

  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(heading(page, 'About')).toBeVisible();
  await expect(page.getByText('Calm Sounds Studio')).toBeVisible();

  // One read at the end covers the whole walk, since the app moves between its screens without
  // loading a new document.
  expect(await policyViolations(page)).toEqual([]);
});

test.describe('the policy is in force', () => {
  // One pattern: a list of two would be read as a value and its fixture options.
  test.use({ expectedConsoleErrors: [new RegExp(`${violationMessage}|Content Security Policy`)] });

  // What a script smuggled into the page would try; each is refused and reported.
  const attempts = [
    { attempt: 'an inline script', directive: 'script-src-elem' },
    { attempt: 'a string run as code', directive: 'script-src' },
    { attempt: 'an inline style element', directive: 'style-src-elem' },
    { attempt: 'a style attribute in markup', directive: 'style-src-attr' },
    { attempt: 'a request to an undeclared host', directive: 'connect-src' },
    { attempt: 'an image from an undeclared host', directive: 'img-src' },
    { attempt: 'a plugin object', directive: 'object-src' },
  ];

  // Each attempt gets a test and a page of its own, so a report cannot come from the attempt
  // before it.
  for (const { attempt, directive } of attempts) {
    test(`${attempt} is refused by ${directive}`, async ({ page }) => {
      await openApp(page);
      // The function runs inside the page and cannot see the variables of the test, so the attempt
      // is handed over as `what`.
      await page.evaluate(async (what) => {
        const add = (html: string) => {
          const holder = document.createElement('div');
          holder.innerHTML = html;
          document.body.append(holder);
        };
        switch (what) {
          case 'an inline script': {
            // Built with createElement, because a script element parsed from innerHTML never runs,
            // with or without a policy, and would prove nothing.
            const script = document.createElement('script');
            script.textContent = 'window.smuggled = true';
            document.body.append(script);
            break;
          }
          case 'a string run as code':
            // A string handed to the timer is compiled like eval (which the test driver may run).
            setTimeout('window.smuggled = true');
            break;
          case 'an inline style element':
            add('<style>body { outline: 1px solid red }</style>');
            break;
          case 'a style attribute in markup':
            // The attribute has to come from markup: styles set through `element.style` are not
            // subject to the policy.
            add('<p style="color: red">smuggled</p>');
            break;
          case 'a request to an undeclared host':
            // A refused fetch rejects. That is the wanted outcome, so it is swallowed here and the
            // report is checked instead.
            await fetch('https://elsewhere.example/').catch(() => undefined);
            break;
          case 'an image from an undeclared host':
            add('<img src="https://elsewhere.example/pixel.png" alt="">');
            break;
          case 'a plugin object':
            // The file is on the app's own host, so it is the kind of element that is refused and
            // not the address.
            add('<object data="/favicon.png" type="image/png"></object>');
            break;
        }
      }, attempt);
      // Reports arrive as events some time after the attempt, hence the poll. One match is enough,
      // as an attempt may cause more than one report.
      await expect
        .poll(async () => (await policyViolations(page)).map((v) => v.directive))
        .toContain(directive);
      // Just the two script attempts would set this. It is read after the report, when the script
      // has already been refused.
      const smuggled = await page.evaluate(() => 'smuggled' in window);
      expect(smuggled).toBe(false);
    });
  }
});
