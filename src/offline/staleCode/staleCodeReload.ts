/** What the reload after a failed download of code needs from the page it runs in. */
export interface StaleCodeHost {
  /** Calls `listener` on every failed download of a chunk (Vite's `vite:preloadError`). */
  onChunkFailure(listener: () => void): void;
  /** The address of the entry script this page runs. */
  readonly runningEntry: string | undefined;
  /** The entry script of the page the server gives now; undefined when it cannot be asked. */
  publishedEntry(): Promise<string | undefined>;
  /** The entry this tab last reloaded away from (kept for the tab's life, across reloads). */
  readonly guard: { read(): string | null; write(entry: string): void };
  /** Lets a newer version that waits in the service worker take over first. */
  takeOver(): Promise<void>;
  reload(): void;
}

/**
 * Reloads the page into the newer version when a chunk of its code could not be downloaded
 * because that version replaced it: the old chunks are gone from the server, and every later
 * attempt would fail the same way. It happens once per running version of a tab, so a reload
 * that lands in the same version again leaves the page's own error notice (with its retry) in
 * place instead of reloading for ever. A failure with the same version published (the network,
 * a blocked file) changes nothing here.
 */
export function reloadOnStaleCode(host: StaleCodeHost): void {
  let checking = false;

  async function check(running: string): Promise<void> {
    const published = await host.publishedEntry();
    if (published === undefined || published === running) return;
    // Written before the reload, or a storage that refuses it could let the tab loop.
    host.guard.write(running);
    await host.takeOver();
    host.reload();
  }

  host.onChunkFailure(() => {
    const running = host.runningEntry;
    if (checking || running === undefined) return;
    try {
      if (host.guard.read() === running) return;
    } catch {
      return;
    }
    checking = true;
    check(running)
      .catch(() => undefined)
      .finally(() => (checking = false));
  });
}
