import { BoundedQueue } from './boundedQueue';
import type { EarlyReportStore, StoredReports } from './earlyReportStore';
import { storedReportOf, type StoredReport } from './storedReport';

// What survives a close is a few kilobytes per error.
const storedFirst = 5;
const storedLatest = 15;
const stormSaveMs = 1_000;

/**
 * Keeps the errors raised before the client started in the store, bounded like the wait for the
 * client (the first and the latest, the rest counted), until `release` says the client has them.
 */
export class EarlyReportKeeper {
  /** What the store held from earlier runs when this one began. */
  readonly earlier: StoredReports;
  private readonly stored: BoundedQueue<StoredReport>;
  private dropped: number;
  private keptThisRun = 0;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private released = false;

  constructor(
    private readonly store: EarlyReportStore,
    private readonly now: () => number,
  ) {
    this.earlier = store.load();
    this.dropped = this.earlier.dropped;
    this.stored = new BoundedQueue(storedFirst, storedLatest, () => (this.dropped += 1));
    this.earlier.reports.forEach((report) => this.stored.push(report));
  }

  keep(error: unknown): void {
    if (this.released) return;
    this.stored.push(storedReportOf(error, this.now()));
    this.keptThisRun += 1;
    // The first errors of a run are written at once; in a storm past a store's worth only the
    // latest change, so writes are gathered to one a second rather than one per error.
    if (this.keptThisRun <= storedFirst + storedLatest) this.save();
    else if (this.saveTimer === undefined) {
      this.saveTimer = setTimeout(() => {
        this.saveTimer = undefined;
        if (!this.released) this.save();
      }, stormSaveMs);
    }
  }

  /** The client has every kept error: the store is emptied and keeps nothing more. */
  release(): void {
    this.released = true;
    clearTimeout(this.saveTimer);
    this.store.clear();
  }

  private save(): void {
    this.store.save({ reports: this.stored.items(), dropped: this.dropped });
  }
}
