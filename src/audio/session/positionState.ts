import type { SurfacePositionState } from './mediaSessionSurface';

/**
 * The position state for the system's seek bar, in seconds; undefined unless the duration is
 * finite and positive (the browser rejects anything else). The position is kept inside the item.
 */
export function positionStateOf(
  positionMs: number,
  durationMs: number | undefined,
  speed: number,
): SurfacePositionState | undefined {
  if (durationMs === undefined || !Number.isFinite(durationMs) || durationMs <= 0) return undefined;
  const position = Math.min(Math.max(Number.isFinite(positionMs) ? positionMs : 0, 0), durationMs);
  return {
    duration: durationMs / 1000,
    position: position / 1000,
    playbackRate: Number.isFinite(speed) && speed > 0 ? speed : 1,
  };
}
