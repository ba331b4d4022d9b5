/*
 * Drives a PlayerController over fake services into an error and checks how long the message stays
 * on screen. The setup plays a track, waits out its artwork update, then renders the message bar
 * and the snack bar view on one runtime, so what the first sends the second draws. The test pushes
 * an error and a position tick through the returned handler while fake timers move the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RouteTracker } from '../../runtime/routeTracker';
import { createRuntime } from '../../runtime/runtime';
import { createAppConfig } from '../../content/app';
import { createLocalCrashReporter } from '../../diagnostics/crashReporter';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { AppProviders } from '../../runtime/testing/AppProviders';
import SnackbarView from '../../ui/snackbar/SnackbarView';
import { handlerHolder, resetHandlerHolder } from '../../listening/handlerHolder';
import { PlayerController } from '../controller/playerController';
import { createFakePlayerServices } from '../controller/testing/fakePlayerServices';
import { networkTrack, playerActivity } from '../../content/testing/playerActivity';
import { errorMessageDuration as messageDuration } from '../../ui/snackbar/snackbarHost';
import { ErrorMessageBar } from './ErrorMessageBar';
import { PlayerContextProvider } from './playerContext';

const activity = playerActivity('/p_1', [networkTrack('rain')]);

beforeEach(() => {
  vi.useFakeTimers();
  // The handler holder is a module-level object shared by whatever imports it, so it is reset on
  // both sides of a test.
  resetHandlerHolder();
});
afterEach(() => {
  vi.useRealTimers();
  resetHandlerHolder();
});

async function pageWithFailingSession() {
  const services = createFakePlayerServices();
  const controller = new PlayerController(activity, {
    routeTracker: new RouteTracker(),
    services,
    handlerHolder,
  });
  await act(() =>
    controller.playActivity(activity.route, [{ id: 'https://a.example/a.mp3', title: 'Rain' }]),
  );
  const [handler] = services.handlers;
  // The artwork update of the first item is over: nothing else changes the status.
  await act(() => vi.advanceTimersByTimeAsync(1_500));
  // The message bar reacts to the status 'error' alone, so this state puts up no message before
  // the test sends its own.
  expect(controller.state.status).toBe('imageError');
  const runtime = createRuntime({
    config: createAppConfig('http://localhost/'),
    platform: createFakePlatform(),
    crashReporter: createLocalCrashReporter(),
  });
  render(
    <AppProviders runtime={runtime}>
      <PlayerContextProvider value={{ controller, activity }}>
        <ErrorMessageBar />
      </PlayerContextProvider>
      <SnackbarView host={runtime.snackbars} />
    </AppProviders>,
  );
  return handler;
}

it('shows the message for 4 seconds after every state with the error status', async () => {
  const handler = await pageWithFailingSession();
  const message = 'An error has occurred while trying to play audio tack';
  expect(screen.queryByText(message)).toBeNull();
  act(() => handler.errors.next({ title: 'Track Error', message }));
  expect(screen.getByText(message)).toBeTruthy();

  // With 4000 ms per message this stops at 3500 ms, while the first message is still up.
  await act(() => vi.advanceTimersByTimeAsync(messageDuration - 500));
  // A position update while the status stays an error shows the message anew.
  act(() => handler.tick(700));
  // Now 7000 ms have passed since the error but 3500 ms since the tick: without the renewal the
  // text would be gone.
  await act(() => vi.advanceTimersByTimeAsync(messageDuration - 500));
  expect(screen.getByText(message)).toBeTruthy();

  // This reaches 4500 ms after the tick, past the end of the renewed message.
  await act(() => vi.advanceTimersByTimeAsync(1_000));
  expect(screen.queryByText(message)).toBeNull();
});
