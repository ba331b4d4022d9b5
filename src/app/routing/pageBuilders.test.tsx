/*
 * Renders a real page whose dashboard is made to fail, and checks that the failure is reported,
 * shown as a notice and can be left with the back button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../content/app';
import type { AppConfig } from '../../content/model/appConfig';
import type { ActivityEntry } from '../../content/model/entry';
import { renderInPage } from '../../runtime/testing/renderInPage';
import { pageBuilder } from './pageBuilders';

const shipped = createAppConfig('http://localhost/');
const mainIndex = 1;

/** The shipped content with a main dashboard of NaN columns, which its grid cannot lay out. */
function withBrokenDashboard(): AppConfig {
  const main = shipped.activities[mainIndex];
  // Copies the entry and its activity, so the shipped content stays intact. The cast is needed
  // because spreading loses the link between an entry's kind and its activity type.
  const entry = { ...main, activity: { ...main.activity, gridColumns: NaN } } as ActivityEntry;
  return {
    ...shipped,
    activities: shipped.activities.map((e, i) => (i === mainIndex ? entry : e)),
  };
}

describe('pageBuilder', () => {
  it('keeps a failing screen inside its page: reported, a retry notice, and back still works', async () => {
    const config = withBrokenDashboard();
    const main = config.activities[mainIndex];
    const Page = pageBuilder(main);
    const { captured, navigator } = renderInPage(<Page />, {
      config,
      pages: [config.startRoute, main.activity.route],
    });

    // The screen is a chunk loaded on demand, so the notice appears only after the import, hence
    // the long time-out.
    const notice = await screen.findByRole(
      'alert',
      { name: 'This page ran into a problem' },
      { timeout: 10_000 },
    );
    expect(notice).toBeTruthy();
    // A load failure would not be reported at all.
    expect(captured).toEqual([expect.any(RangeError)]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pages.map((p) => p.name)).toEqual([config.startRoute]);
  }, 15_000);
});
