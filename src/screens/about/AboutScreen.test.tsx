/*
 * Renders the About page through the page harness and checks its text, then the two outcomes of
 * pressing the developer button. The platform's `launchable` switch decides the outcome: an
 * accepted address ends up in `launchedUrls`, a refused one as an error in `captured`. Both arrive
 * after the click has returned, so the tests wait for them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../content/app';
import type { AboutActivity } from '../../content/model/activity';
import { renderInPage } from '../../runtime/testing/renderInPage';
import AboutScreen from './AboutScreen';

const config = createAppConfig('http://localhost/');
/**
 * Relies on the About page being the last declared activity; the cast is not checked at run time.
 */
const about = config.activities.at(-1)!.activity as AboutActivity;
const address = 'https://apps.builder.example/developer/7310442';

function renderAbout() {
  return renderInPage(<AboutScreen activity={about} />, {
    config,
    pages: [config.startRoute, about.route],
  });
}

describe('AboutScreen', () => {
  it('shows the versions, the names and a back arrow, but no About control', () => {
    renderAbout();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
    expect(screen.getByText('VERSION 2.0.10 / 1.2')).toBeTruthy();
    expect(screen.getByText('Nature Sounds & Sleep')).toBeTruthy();
    expect(screen.getByText('Calm Sounds Studio')).toBeTruthy();
  });

  it('hands the developer page to the URL launcher', async () => {
    const { platform, captured } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The button's handler does not wait: `openDeveloperPage` first awaits `canLaunch`, so the
    // list is still empty right after the click.
    await waitFor(() => expect(platform.launchedUrls).toEqual([address]));
    expect(captured).toEqual([]);
  });

  it('reports a refused address to the crash reporter and shows nothing', async () => {
    const { platform, captured, container } = renderAbout();
    platform.launchable = false;
    const before = container.innerHTML;
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(captured).toHaveLength(1));
    expect((captured[0] as Error).message).toBe(`Could not launch ${address}`);
    expect(platform.launchedUrls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(container.innerHTML).toBe(before));

    // The same mounted button is pressed again, which shows that a refusal leaves nothing behind
    // that blocks a later launch.
    platform.launchable = true;
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(platform.launchedUrls).toEqual([address]));
  });
});
