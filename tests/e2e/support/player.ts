import { expect, type Page } from '@playwright/test';
import { openApp } from './test';

declare global {
  interface Window {
    /** Every media element the page has asked to play, in order. */
    playedMedia?: HTMLMediaElement[];
  }
}

/**
 * Notes every media element the app plays. The player's element is not part of the document, so
 * the test finds it this way; the element itself is left as it is.
 */
export async function watchMediaElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    window.playedMedia = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
}

export interface MediaReading {
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly playbackRate: number;
  readonly volume: number;
}

/** The state of every media element played so far. */
export function mediaReadings(page: Page): Promise<MediaReading[]> {
  return page.evaluate(() =>
    (window.playedMedia ?? []).map((element) => ({
      src: element.currentSrc,
      paused: element.paused,
      currentTime: element.currentTime,
      playbackRate: element.playbackRate,
      volume: element.volume,
    })),
  );
}

/** Waits until the element whose address ends with `file` plays, past `seconds`. */
export async function expectPlaying(page: Page, file: string, seconds = 0.2): Promise<void> {
  await expect
    .poll(async () =>
      (await mediaReadings(page)).some(
        (m) => m.src.endsWith(file) && !m.paused && m.currentTime > seconds,
      ),
    )
    .toBe(true);
}

export function playerControls(page: Page) {
  return {
    play: page.getByRole('button', { name: 'Play', exact: true }),
    pause: page.getByRole('button', { name: 'Pause', exact: true }),
    previous: page.getByRole('button', { name: 'Previous', exact: true }),
    next: page.getByRole('button', { name: 'Next', exact: true }),
    repeat: page.getByRole('button', { name: 'Repeat', exact: true }),
    trackList: page.getByRole('button', { name: 'Track list', exact: true }),
    speed: page.getByRole('button', { name: 'Change playback speed' }),
    seek: page.getByRole('slider', { name: 'Seek' }),
    elapsed: page.getByRole('timer', { name: 'Elapsed time' }),
    remaining: page.getByRole('timer', { name: 'Remaining time' }),
  };
}

/** The title view: the last text of that value on the page (the title bar may show it too). */
export const titleView = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** From the dashboard shown to the player of `title`, once its controls are there. */
export async function openPlayerFromDashboard(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expect(playerControls(page).play).toBeVisible();
}

/** Through the fixture's launch dialogs to its dashboard. */
export async function openFixtureDashboard(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Open fixtures' }).click();
}

/** Through the fixture's launch dialogs to the player of `title`. */
export async function openFixturePlayer(page: Page, title: string) {
  await openFixtureDashboard(page);
  await openPlayerFromDashboard(page, title);
}
