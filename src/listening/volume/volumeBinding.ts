import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { HandlerHolder } from '../handlerHolder';
import type { SleepTimer } from '../sleep/sleepTimer';
import type { SessionVolume } from './sessionVolume';

/**
 * Gives the session's handler, and every handler that replaces it, the user's volume times the
 * sleep timer's fade.
 */
export function bindSessionVolume(
  holder: HandlerHolder,
  volume: SessionVolume,
  sleepTimer: SleepTimer,
): Subscription {
  return combineLatest([holder.handlers, volume.states, sleepTimer.states])
    .pipe(
      map(([handler, { volume: level }, { fade }]) => ({ handler, level: level * fade })),
      distinctUntilChanged((a, b) => a.handler === b.handler && a.level === b.level),
    )
    .subscribe(({ handler, level }) => void handler?.setVolume(level));
}
