/** A stored sound as the size cap sees it. */
export interface StoredSound {
  readonly url: string;
  readonly bytes: number;
  /** Milliseconds since the epoch of the last play from the cache or of the store; 0 when unknown. */
  readonly lastUsed: number;
}

/**
 * The addresses to delete so that the rest fits in `capBytes`: least recently used first, never
 * `keep` (the sound just stored or playing), even when it alone is over the cap.
 */
export function evictionVictims(
  sounds: readonly StoredSound[],
  capBytes: number,
  keep: string,
): string[] {
  let total = sounds.reduce((sum, sound) => sum + sound.bytes, 0);
  const oldestFirst = sounds
    .filter((sound) => sound.url !== keep)
    .sort((a, b) => a.lastUsed - b.lastUsed || a.url.localeCompare(b.url));
  const victims: string[] = [];
  for (const sound of oldestFirst) {
    if (total <= capBytes) break;
    victims.push(sound.url);
    total -= sound.bytes;
  }
  return victims;
}
