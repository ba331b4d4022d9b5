/*
 * Checks the early report store through a full save, load and clear cycle, then against damaged
 * stored text and storages that fail. Stores are built over an in-memory storage whose values the
 * test can inspect or seed, so every load goes through the same JSON reading as in the app.
 * Whatever the stored text holds, the expected outcome is a usable result and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { earlyReportStore, type KeyValueStorage } from './earlyReportStore';
import { memoryStorage } from './testing/memoryStorage';

const report = {
  name: 'TypeError',
  message: 'x is undefined',
  stack: 'TypeError: x\n at a',
  raisedAt: 5,
};

describe('earlyReportStore', () => {
  it('keeps reports and the dropped count until cleared', () => {
    const storage = memoryStorage();
    const store = earlyReportStore(storage);
    expect(store.load()).toEqual({ reports: [], dropped: 0 });
    store.save({ reports: [report], dropped: 3 });
    // A second store over the same storage reads the value back, so the reports must have gone
    // through the storage and not stayed in the first store object.
    expect(earlyReportStore(storage).load()).toEqual({ reports: [report], dropped: 3 });
    store.clear();
    // Clearing removes the key itself; an empty record written in its place would leave the size
    // at 1.
    expect(storage.values.size).toBe(0);
  });

  // Lost entries are added to the stored count: of five entries four are refused, so dropped is 1
  // + 5 - 1 = 5, and 60 entries cut to 50 give 0 + 60 - 50 = 10.
  it.each<[string, string, unknown]>([
    ['no JSON', '{"reports": [', { reports: [], dropped: 0 }],
    ['null', 'null', { reports: [], dropped: 0 }],
    ['reports that are no list', '{"reports": "x", "dropped": 2}', { reports: [], dropped: 0 }],
    [
      'a negative or fractional count',
      '{"reports": [], "dropped": -4.5}',
      { reports: [], dropped: 0 },
    ],
    [
      'entries that are no reports, counted as dropped',
      JSON.stringify({
        reports: [report, null, 7, { ...report, raisedAt: 'now' }, { name: 1 }],
        dropped: 1,
      }),
      { reports: [report], dropped: 5 },
    ],
    [
      'more entries than a store keeps',
      JSON.stringify({ reports: Array.from({ length: 60 }, () => report), dropped: 0 }),
      { reports: Array.from({ length: 50 }, () => report), dropped: 10 },
    ],
    [
      'a message longer than a report keeps',
      JSON.stringify({ reports: [{ ...report, message: 'm'.repeat(5_000) }] }),
      { reports: [{ ...report, message: 'm'.repeat(1_000) }], dropped: 0 },
    ],
  ])('reads back a stored value with %s as what it can trust', (_c, stored, expected) => {
    // The seeded key has to equal the store's default key, or load would find null and answer with
    // nothing stored.
    expect(earlyReportStore(memoryStorage({ 'crashReports.early': stored })).load()).toEqual(
      expected,
    );
  });

  it('never throws where the storage refuses, and works without one', () => {
    const refusing: KeyValueStorage = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    for (const store of [earlyReportStore(refusing), earlyReportStore(undefined)]) {
      expect(store.load()).toEqual({ reports: [], dropped: 0 });
      expect(() => store.save({ reports: [report], dropped: 0 })).not.toThrow();
      expect(() => store.clear()).not.toThrow();
    }
  });
});
