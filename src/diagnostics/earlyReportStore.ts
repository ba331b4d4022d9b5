import { storedReportFrom, type StoredReport } from './storedReport';

/** The errors raised before the client started, and how many more were dropped. */
export interface StoredReports {
  readonly reports: readonly StoredReport[];
  readonly dropped: number;
}

/** Keeps the early errors across a close of the app, until a later start sends them. */
export interface EarlyReportStore {
  load(): StoredReports;
  save(stored: StoredReports): void;
  clear(): void;
}

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const nothingStored: StoredReports = { reports: [], dropped: 0 };

/** At most this many stored reports are read back, whatever the stored value holds. */
const maxStoredReports = 50;

function parsed(text: string | null): StoredReports {
  if (text === null) return nothingStored;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return nothingStored;
  }
  const { reports, dropped } = (value ?? {}) as { reports?: unknown; dropped?: unknown };
  if (!Array.isArray(reports)) return nothingStored;
  const kept = reports
    .slice(0, maxStoredReports)
    .map(storedReportFrom)
    .filter((report) => report !== undefined);
  const droppedCount =
    typeof dropped === 'number' && Number.isSafeInteger(dropped) && dropped > 0 ? dropped : 0;
  return { reports: kept, dropped: droppedCount + reports.length - kept.length };
}

/**
 * A store in the page's synchronous key-value storage: a write is done when the call returns, so
 * a report raised just before the app closes is kept. A storage that refuses (private mode, full)
 * leaves reports in memory only.
 */
export function earlyReportStore(
  storage: KeyValueStorage | undefined,
  key = 'crashReports.early',
): EarlyReportStore {
  const attempt = <T>(action: (storage: KeyValueStorage) => T, otherwise: T): T => {
    if (!storage) return otherwise;
    try {
      return action(storage);
    } catch {
      return otherwise;
    }
  };
  return {
    load: () => attempt((s) => parsed(s.getItem(key)), nothingStored),
    save: (stored) => attempt((s) => s.setItem(key, JSON.stringify(stored)), undefined),
    clear: () => attempt((s) => s.removeItem(key), undefined),
  };
}

/** A store that keeps nothing; for reporters whose errors need not outlive the page. */
export const noEarlyReportStore: EarlyReportStore = {
  load: () => nothingStored,
  save: () => {},
  clear: () => {},
};
