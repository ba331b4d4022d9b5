import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { RouteTracker } from '../../../runtime/routeTracker';
import type { AudioPlayerActivity } from '../../../content/model/activity';
import { artworkQuietTime } from '../../../audio/artwork/artworkWatch';
import { handlerHolder, resetHandlerHolder } from '../../../listening/handlerHolder';
import { PlayerController } from '../playerController';
import type { PlayerViewState } from '../playerViewState';
import type { FakeAudioHandler } from '../../../audio/handler/testing/fakeAudioHandler';
import { createFakePlayerServices, type FakePlayerServices } from './fakePlayerServices';

/** Resolves with the first state (the current one included) that satisfies `test`. */
export function until(
  controller: PlayerController,
  test: (state: PlayerViewState) => boolean,
): Promise<PlayerViewState> {
  return firstValueFrom(controller.states.pipe(filter(test)));
}

export function createController(
  activity: AudioPlayerActivity,
  services: FakePlayerServices,
  routeTracker: RouteTracker,
): PlayerController {
  return new PlayerController(activity, { routeTracker, services, handlerHolder });
}

/** A controller whose tracks are loaded. */
export async function openPage(
  activity: AudioPlayerActivity,
  services: FakePlayerServices,
  routeTracker: RouteTracker,
): Promise<PlayerController> {
  const controller = createController(activity, services, routeTracker);
  await until(controller, (s) => s.tracksStatus === 'tracksLoaded');
  return controller;
}

/** Presses play the way the screen does, and answers with the handler that was started. */
export async function pressPlay(
  controller: PlayerController,
  activity: AudioPlayerActivity,
  services: FakePlayerServices,
): Promise<FakeAudioHandler> {
  const started = services.handlers.length;
  await controller.playActivity(activity.route, controller.state.tracks);
  const handler = services.handlers[started];
  if (!handler) throw new Error('play started no session');
  return handler;
}

/** Opens the page and presses play: the page, and the handler of the session it started. */
export async function startSession(
  activity: AudioPlayerActivity,
  services: FakePlayerServices,
  routeTracker: RouteTracker,
): Promise<{ page: PlayerController; handler: FakeAudioHandler }> {
  const page = await openPage(activity, services, routeTracker);
  return { page, handler: await pressPlay(page, activity, services) };
}

/**
 * The session moves to item `index` and stays there for the artwork watch's quiet time, on the
 * calling test's fake timers.
 */
export async function stayOn(handler: FakeAudioHandler, index: number): Promise<void> {
  handler.moveTo(index);
  await vi.advanceTimersByTimeAsync(artworkQuietTime);
}

/** Every art address given to the handler, with the item it was meant for when one was named. */
export const artGiven = (handler: FakeAudioHandler) =>
  handler
    .customCalls('loadBackgroundImage')
    .map((call) => call.args[1] as { path: string; id?: string });

export const artPaths = (handler: FakeAudioHandler) => artGiven(handler).map((art) => art.path);

/**
 * A fresh session holder, fake services and route tracker for every test of the calling file;
 * read them through the returned object, since they are made anew before each test.
 */
export function controllerTestBed(): {
  readonly services: FakePlayerServices;
  readonly routeTracker: RouteTracker;
} {
  const bed = {} as { services: FakePlayerServices; routeTracker: RouteTracker };
  beforeEach(() => {
    resetHandlerHolder();
    bed.services = createFakePlayerServices();
    bed.routeTracker = new RouteTracker();
  });
  afterEach(() => resetHandlerHolder());
  return bed;
}
