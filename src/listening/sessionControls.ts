import type { Runtime } from '../runtime/runtime';
import { handlerHolder } from './handlerHolder';
import { NowPlayingState } from './nowPlaying/nowPlayingState';
import { SleepTimer } from './sleep/sleepTimer';
import { bindSessionVolume } from './volume/volumeBinding';
import { SessionVolume } from './volume/sessionVolume';

/** What belongs to the media session rather than to a page: its volume, sleep timer and summary. */
export interface SessionControls {
  readonly volume: SessionVolume;
  readonly sleepTimer: SleepTimer;
  readonly nowPlaying: NowPlayingState;
}

const controlsByRuntime = new WeakMap<Runtime, SessionControls>();

/** The session controls of the process, made on first use; they live as long as the process. */
export function sessionControlsOf(runtime: Runtime): SessionControls {
  let controls = controlsByRuntime.get(runtime);
  if (!controls) {
    const holder = handlerHolder();
    const volume = new SessionVolume(runtime.platform.preferences, runtime.logs.developer);
    const sleepTimer = new SleepTimer({
      now: () => Date.now(),
      monotonicNow: () => performance.now(),
      pauseSession: () => void holder.handler?.pause(),
    });
    bindSessionVolume(holder, volume, sleepTimer);
    void volume.restore();
    controls = {
      volume,
      sleepTimer,
      nowPlaying: new NowPlayingState(holder, runtime.routeTracker),
    };
    controlsByRuntime.set(runtime, controls);
  }
  return controls;
}
