/** What the media element reports, in the player's terms. */
export interface MediaReactions {
  /** "playing": playback started or resumed. */
  started(): void;
  /** "waiting": playback stopped for want of data. */
  stalled(): void;
  /** "canplay": enough data to play on. */
  canPlay(): void;
  /** "pause", whoever paused: the player, the system, or the end of the item. */
  paused(): void;
  /** "timeupdate" and "seeked". */
  moved(): void;
  durationChanged(): void;
  /** "ended"; an element looping one item by itself never reports it. */
  ended(): void;
  /** "error": the loaded source cannot be fetched or decoded. */
  failed(): void;
}

/** Calls `reactions` on the element's events until `signal` aborts. */
export function listenToMedia(
  element: HTMLMediaElement,
  reactions: MediaReactions,
  signal: AbortSignal,
): void {
  const on = (type: keyof HTMLMediaElementEventMap, handler: () => void): void =>
    element.addEventListener(type, handler, { signal });
  on('playing', () => reactions.started());
  on('waiting', () => reactions.stalled());
  on('canplay', () => reactions.canPlay());
  on('pause', () => reactions.paused());
  on('timeupdate', () => reactions.moved());
  on('seeked', () => reactions.moved());
  on('durationchange', () => reactions.durationChanged());
  on('ended', () => reactions.ended());
  on('error', () => reactions.failed());
}
